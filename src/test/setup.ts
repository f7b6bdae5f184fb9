import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { testInstant } from '../../server/clock';
import { installPlatform } from '../platform';
import { localPlatform } from '../platform/localPlatform';

setupIonicReact({ animated: false, mode: 'md' });
// A full parallel run is slow on a busy machine: give findBy/waitFor room beyond their 1 s default.
configure({ asyncUtilTimeout: 5000 });
afterEach(() => cleanup());
// Every test, and every test file as it loads, starts at one moment (`TEST_NOW`, else a plain
// Wednesday afternoon in Korea) on a clock that runs on; a test that needs another moment sets it.
const atTestInstant = () => vi.useFakeTimers({ now: testInstant(), toFake: ['Date'], shouldAdvanceTime: true });
atTestInstant();
beforeEach(atTestInstant);
afterEach(() => vi.useRealTimers());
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
