import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import type { NavigatorStore } from './navigatorStore';

/** What a screen knows of where it stands: the navigator and its own route. */
export interface ScreenContext {
  readonly navigator: NavigatorStore;
  readonly routeId: number;
  /** False once the route has left the stack (the screen is gone). */
  mounted(): boolean;
  /** A screen load's context carries its cancel signal; the requests made with it stop with it. */
  readonly signal?: AbortSignal;
}

export const ScreenContextValue = createContext<ScreenContext | null>(null);

export function useScreenContext(): ScreenContext {
  const context = useContext(ScreenContextValue);
  if (!context) throw new Error('useScreenContext outside a route');
  return context;
}

/**
 * The screen's context while this component is on screen: `mounted()` is false once it left, also
 * for a tab page whose route stays, so a late answer opens no dialog over the next tab.
 */
export function useLiveScreenContext(): ScreenContext {
  const screen = useScreenContext();
  // Set when it leaves rather than when it arrives: its children's effects, which run first, may already show a dialog.
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);
  return useMemo(
    () => ({ navigator: screen.navigator, routeId: screen.routeId, mounted: () => !left.current && screen.mounted() }),
    [screen],
  );
}

export function screenContextFor(navigator: NavigatorStore, routeId: number): ScreenContext {
  return { navigator, routeId, mounted: () => navigator.contains(routeId) };
}
