import { useEffect, useRef } from 'react';
import type { NavigatorStore } from './navigatorStore';
import { useScreenContext } from './ScreenContext';

type Guard = { current: () => boolean };
const guardsOf = new WeakMap<NavigatorStore, Map<number, Guard[]>>();

/**
 * While mounted, the back button leaves this screen's route only when `allow` says so. Several
 * parts of one screen may guard it, and every one is asked, the one mounted last first: a view
 * open inside a screen closes itself on back even where the screen around it (a shell) refuses
 * back; the route leaves only when all allow.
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
    navigator.setBackGuard(routeId, () => [...guards].reverse().reduce((allowed, guard) => guard.current() && allowed, true));
    return () => {
      guards.splice(guards.indexOf(latest), 1);
      if (guards.length === 0) {
        routes.delete(routeId);
        navigator.setBackGuard(routeId, undefined);
      }
    };
  }, [navigator, routeId]);
}
