import { lazy } from 'react';
import type { RouteBuilder } from './app/navigatorStore';

const Login = lazy(() => import('./pages/Login'));

/** The named routes, in declaration order; each builds a fresh screen. */
export const routeTable: Record<string, RouteBuilder> = {
  '/login': () => <Login />,
};

export const INITIAL_ROUTE = '/login';
