// The smallest Ionic React page with what the login page offers, a number field and a Login button, built like
// the app: the bench's baseline for first-load time and bytes.
import { IonApp, IonButton, IonContent, IonInput, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

setupIonicReact();

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root');

createRoot(container).render(
  <IonApp>
    <IonPage>
      <IonContent>
        <IonInput type="number" label="Mobile Number" labelPlacement="floating" />
        <IonButton expand="block">Login</IonButton>
      </IonContent>
    </IonPage>
  </IonApp>,
);
