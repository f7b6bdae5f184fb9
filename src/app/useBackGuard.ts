import { useEffect, useRef } from 'react';
import type { NavigatorStore } from './navigatorStore';
import { useScreenContext } from './ScreenContext';

type Guard = { current: () => boolean };
const guardsOf = new WeakMap<NavigatorStore, Map<number, Guard[]>>();

/**
 * While mounted, the back button leaves this screen's route only when `allow` says so. Several
 * parts of one screen may guard it: the one mounted last is asked first, and the first that
 * refuses keeps the route (so a view open inside a screen can close itself on back).
 */
export function useBackGuard(allow: () => boolean): void {
  const { navigator, routeId } = useScreenContext();
  const latest = useRef(allow);
  latest.current = allow;
  useEffect(() => {
    let routes = guardsOf.get(navigator);
    if (!routes) guardsOf.set(navigator, (routes = new Map()));
    const guards = routes.get(routeId) ?? [];
    routes.set(routeId, guards);
    guards.push(latest);
    navigator.setBackGuard(routeId, () => [...guards].reverse().every((guard) => guard.current()));
    return () => {
      guards.splice(guards.indexOf(latest), 1);
      if (guards.length === 0) {
        routes.delete(routeId);
        navigator.setBackGuard(routeId, undefined);
      }
    };
  }, [navigator, routeId]);
}
