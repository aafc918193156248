// Shows each common screen element on its own, in the language of ?lang=, for screenshots and the a11y scan.
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/rubik/300.css';
import '@fontsource/rubik/400.css';
import '@fontsource/rubik/700.css';
import '@fontsource/noto-kufi-arabic/400.css';
import '../../src/app/theme.css';
import '../../src/ui/ui.css';
import { localeOf } from '../../src/core/localization/application';
import { AppTranslations, TranslationsContext } from '../../src/core/localization/appTranslations';
import { installMotion } from '../../src/core/motion';
import { Navigator, NavStack } from '../../src/core/navigator';
import { installPlatform } from '../../src/core/platform/current';
import { webPlatform } from '../../src/core/platform/web';
import { BackButton } from '../../src/ui/BackButton';
import { Footer } from '../../src/ui/Footer';
import { PageFaultBoundary } from '../../src/ui/PageFaultBoundary';
import { EmptyDataBubble, FullScreenMsg, FullScreenSpin, SpinLoading } from '../../src/ui/indicators';
import { messageDialog } from '../../src/ui/messageDialog';
import { openFullImage } from '../../src/ui/openFullImage';
import { WavyFooter, WavyHeader } from '../../src/ui/Waves';

function Gallery() {
  return (
    <main className="gallery lines-background">
      <h1 className="visually-hidden">Common elements</h1>
      <section data-element="header" style={{ position: 'relative' }}>
        <WavyHeader />
        <div style={{ position: 'absolute', top: 0 }}>
          <BackButton />
        </div>
      </section>
      <section data-element="indicators" style={{ display: 'grid', gap: 12, padding: 10 }}>
        <div style={{ height: 60 }}>
          <FullScreenSpin />
        </div>
        <div style={{ height: 60 }}>
          <FullScreenMsg text="Oops! Please check your Internet connectivity" />
        </div>
        <EmptyDataBubble text="No payslip currently available" />
        <div
          style={{
            background: 'var(--ion-color-primary)',
            borderRadius: 14,
            padding: 10,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <SpinLoading />
        </div>
        <div style={{ display: 'flex', gap: 10 }}>
          <button
            type="button"
            data-action="dialog"
            onClick={() => void messageDialog('Oops', 'The code is wrong or has expired', false)}
          >
            Dialog
          </button>
          <button
            type="button"
            data-action="long-dialog"
            onClick={() => void messageDialog('Success', 'Otp will be resent. '.repeat(60), false)}
          >
            Long dialog
          </button>
          <button
            type="button"
            data-action="image"
            onClick={(e) => openFullImage('assets/images/dolvane.jpg', e.currentTarget)}
          >
            Picture
          </button>
        </div>
      </section>
      <section data-element="footer" style={{ position: 'relative', lineHeight: 0 }}>
        <WavyFooter />
        <Footer />
      </section>
    </main>
  );
}

async function show(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  installMotion();
  installPlatform(webPlatform());
  const code = new URLSearchParams(location.search).get('lang') === 'ar' ? 'ar' : 'en';
  document.documentElement.lang = code;
  document.documentElement.dir = code === 'ar' ? 'rtl' : 'ltr';
  const translations = await AppTranslations.load(localeOf(code));
  Navigator.start([<Gallery key="gallery" />]);
  createRoot(document.getElementById('root')!).render(
    <TranslationsContext.Provider value={translations}>
      <IonApp>
        <NavStack boundary={PageFaultBoundary} />
      </IonApp>
    </TranslationsContext.Provider>,
  );
}

void show();
