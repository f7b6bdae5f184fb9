import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ScreenContextValue } from './ScreenContext';

const noSubscription = () => () => {};

/**
 * False while a later page covers this screen's route (it stays mounted but hidden);
 * live work — camera, timers, banners — stops then and starts again when uncovered.
 * Outside a route there is nothing to cover it.
 */
export function useRouteVisible(): boolean {
  const context = useContext(ScreenContextValue);
  const navigator = context?.navigator;
  const routeId = context?.routeId;
  const visible = useCallback(() => (navigator && routeId !== undefined ? !navigator.isCovered(routeId) : true), [navigator, routeId]);
  return useSyncExternalStore(navigator?.subscribe ?? noSubscription, visible);
}
