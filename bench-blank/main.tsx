// The smallest Ionic React page, built like the app: the bench's baseline for first-load time and bytes.
import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

setupIonicReact();

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root');

createRoot(container).render(
  <IonApp>
    <IonPage>
      <IonContent>
        <IonButton data-ready="blank">Start</IonButton>
      </IonContent>
    </IonPage>
  </IonApp>,
);
