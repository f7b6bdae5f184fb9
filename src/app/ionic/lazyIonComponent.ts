import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * An Ionic component for screens loaded after the first: `@ionic/react` is one module, so every
 * component a screen takes from it lands in the entry chunk. Built the way `@ionic/react` builds
 * its own, from the element's module, so that the element arrives with the screen that draws it.
 */
export function lazyIonComponent<T>(
  tagName: string,
  elementClass: CustomElementConstructor,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): T {
  return createComponent({ tagName, elementClass: elementClass as never, react: React, events, defineCustomElement }) as T;
}
