import { createContext, useContext } from 'react';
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

export function screenContextFor(navigator: NavigatorStore, routeId: number): ScreenContext {
  return { navigator, routeId, mounted: () => navigator.contains(routeId) };
}

/** The screen a dialog was opened over: a dialog that closes itself shows its outcome there. */
export function contextBeneath(context: ScreenContext): ScreenContext | null {
  const routes = context.navigator.routes;
  const index = routes.findIndex((r) => r.id === context.routeId);
  return index > 0 ? screenContextFor(context.navigator, routes[index - 1].id) : null;
}
