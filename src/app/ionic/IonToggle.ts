/*
 * Wraps Ionic's toggle element for React, mapping its change, focus and blur events to the props
 * screens use.
 */
import { IonToggle as Element, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import type { IonToggle as Typed } from '@ionic/react';
import { lazyIonComponent } from './lazyIonComponent';

export const IonToggle = lazyIonComponent<typeof Typed>('ion-toggle', Element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
