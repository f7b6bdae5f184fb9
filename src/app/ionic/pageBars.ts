import { IonButtons as ButtonsElement, defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { IonFooter as FooterElement, defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { IonHeader as HeaderElement, defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { IonTitle as TitleElement, defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { IonToolbar as ToolbarElement, defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import type * as Typed from '@ionic/react';
import { lazyIonComponent } from './lazyIonComponent';

// A page's header and footer bars: screens draw them together.
export const IonHeader = lazyIonComponent<typeof Typed.IonHeader>('ion-header', HeaderElement, defineHeader);
/**
 * Like the other bars, it passes no event map, so the helper's empty default applies.
 */
export const IonToolbar = lazyIonComponent<typeof Typed.IonToolbar>('ion-toolbar', ToolbarElement, defineToolbar);
export const IonTitle = lazyIonComponent<typeof Typed.IonTitle>('ion-title', TitleElement, defineTitle);
export const IonButtons = lazyIonComponent<typeof Typed.IonButtons>('ion-buttons', ButtonsElement, defineButtons);
export const IonFooter = lazyIonComponent<typeof Typed.IonFooter>('ion-footer', FooterElement, defineFooter);
