import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installPlatform } from '../platform';
import { localPlatform } from '../platform/localPlatform';

setupIonicReact({ animated: false, mode: 'md' });
// A full parallel run is slow on a busy machine: give findBy/waitFor room beyond their 1 s default.
configure({ asyncUtilTimeout: 5000 });
afterEach(() => cleanup());
// The app loads its platform side at start-up; a test that installs none gets the local one.
installPlatform(localPlatform());

class ImmediateIntersectionObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    this.callback([{ isIntersecting: true, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
Object.assign(globalThis, {
  IntersectionObserver: ImmediateIntersectionObserver,
  ResizeObserver: NoResizeObserver,
});
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (!document.elementFromPoint) document.elementFromPoint = () => null;
