/*
 * Wraps the Ionic button element for React, mapping its focus and blur events to the props
 * `onIonFocus` and `onIonBlur`.
 */
import { IonButton as Element, defineCustomElement } from '@ionic/core/components/ion-button.js';
import type { IonButton as Typed } from '@ionic/react';
import { lazyIonComponent } from './lazyIonComponent';

export const IonButton = lazyIonComponent<typeof Typed>('ion-button', Element, defineCustomElement, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
