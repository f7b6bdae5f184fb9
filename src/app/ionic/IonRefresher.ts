/*
 * Wraps Ionic's pull-to-refresh element and its content element for React, each registered by its
 * own define function.
 */
import { IonRefresher as Element, defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as ContentElement,
  defineCustomElement as defineContent,
} from '@ionic/core/components/ion-refresher-content.js';
import type { IonRefresherContent as TypedContent, IonRefresher as Typed } from '@ionic/react';
import { lazyIonComponent } from './lazyIonComponent';

/**
 * Keys are the React props and values the DOM events they listen to; a handler for an event not
 * listed here would not be connected.
 */
export const IonRefresher = lazyIonComponent<typeof Typed>('ion-refresher', Element, defineCustomElement, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});
export const IonRefresherContent = lazyIonComponent<typeof TypedContent>('ion-refresher-content', ContentElement, defineContent);
