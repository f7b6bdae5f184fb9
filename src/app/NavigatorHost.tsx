/*
 * Renders the navigator's route list as stacked layers and sends the browser's back button to the
 * same navigator. The store owns the stack: a change there redraws the host, and taps or back
 * presses only ask the store to change. Each layer gives its screen a context, an error boundary
 * and a loading fallback of its own, so one screen failing or loading leaves the others drawn.
 */
import { Suspense, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { NavigatorStore, RouteEntry } from './navigatorStore';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { ScreenContextValue, screenContextFor } from './ScreenContext';
import { Spinner } from './Spinner';
import { SnackBarHost } from './snackBar';
import './navigator.css';

/** Draws the stack: every route stays mounted; pages covered by a later page are hidden. */
export function NavigatorHost({ navigator }: { navigator: NavigatorStore }) {
  // React compares snapshots by identity, so `routes` must stay the same array until the stack
  // changes.
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  useBrowserBack(navigator);
  return (
    <div className="nav-stack">
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          navigator={navigator}
          route={route}
          hidden={navigator.isCovered(route.id)}
          inert={index < routes.length - 1}
        />
      ))}
      <SnackBarHost />
    </div>
  );
}

function RouteLayer({
  navigator,
  route,
  hidden,
  inert,
}: {
  navigator: NavigatorStore;
  route: RouteEntry;
  hidden: boolean;
  inert: boolean;
}) {
  // Memoised so that a redraw of the stack does not hand every context consumer a new value.
  const context = useMemo(() => screenContextFor(navigator, route.id), [navigator, route.id]);
  // The way back is offered only when another route would remain after this one is removed.
  const body: ReactNode = (
    <ScreenContextValue.Provider value={context}>
      <RouteErrorBoundary onBack={navigator.routes.length > 1 ? () => navigator.removeRoute(route.id) : undefined}>
        <Suspense fallback={<Spinner />}>{route.element}</Suspense>
      </RouteErrorBoundary>
    </ScreenContextValue.Provider>
  );
  // False becomes undefined so that the attributes are left out altogether. A hidden layer stays
  // mounted under `display: none` and keeps its state.
  const common = {
    'data-route': route.name,
    'data-kind': route.kind,
    'aria-hidden': inert || undefined,
    inert: inert || undefined,
    style: hidden ? { display: 'none' } : undefined,
  };
  if (route.kind === 'page') {
    return (
      <div className="ion-page nav-page" {...common}>
        {body}
      </div>
    );
  }
  // The backdrop is drawn for every overlay, so the route's own flag decides whether a tap on it
  // closes anything.
  const closeOutside = () => {
    if (route.dismissible) navigator.removeRoute(route.id);
  };
  return (
    <div className={`nav-overlay nav-${route.kind}`} {...common}>
      <div className="nav-backdrop" data-testid="backdrop" onClick={closeOutside} />
      <div className={`nav-${route.kind}-body`} role={route.kind === 'dialog' ? 'dialog' : undefined}>
        {body}
      </div>
    </div>
  );
}

/** The browser's back goes through the navigator: one trap entry is kept in the history. */
function useBrowserBack(navigator: NavigatorStore) {
  useEffect(() => {
    const arm = () => history.pushState({ navTrap: true }, '');
    arm();
    // Going back uses up the extra history entry, so it is pushed again each time, whether or not
    // a route was popped. Without that, the next back press could leave the app.
    const onPop = () => {
      navigator.maybePop();
      arm();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator]);
}
