import { useEffect, useRef } from 'react';
import { useScreenContext } from './ScreenContext';

/** While mounted, the back button leaves this screen's route only when `allow` says so. */
export function useBackGuard(allow: () => boolean): void {
  const { navigator, routeId } = useScreenContext();
  const latest = useRef(allow);
  latest.current = allow;
  useEffect(() => {
    navigator.setBackGuard(routeId, () => latest.current());
    return () => navigator.setBackGuard(routeId, undefined);
  }, [navigator, routeId]);
}
