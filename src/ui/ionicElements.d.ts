// The Ionic elements used directly in JSX, without @ionic/react's wrappers (kept out of the first chunk).
import type { JSX as IonicJSX } from '@ionic/core/components';
import type { HTMLAttributes } from 'react';

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': IonicJSX.IonApp & HTMLAttributes<HTMLElement>;
    }
  }
}
