import { lazy } from 'react';
import type { RouteBuilder } from './app/navigatorStore';

const Login = lazy(() => import('./pages/Login'));
const GymLogin = lazy(() => import('./pages/GymLogin'));
const GymIdentification = lazy(() => import('./gymAdmin/pages/GymIdentification'));
const InterSection = lazy(() => import('./user/pages/InterSection'));
const GymInterSection = lazy(() => import('./gymAdmin/pages/GymInterSection'));
const QrScan = lazy(() => import('./gymAdmin/pages/QrScan'));

/** The named routes, in declaration order; each builds a fresh screen. */
export const routeTable: Record<string, RouteBuilder> = {
  '/login': () => <Login />,
  '/gymLogin': () => <GymLogin reviewFlag={false} />,
  '/gymIdentification': () => <GymIdentification reviewFlag={false} />,
  '/intersection': () => <InterSection initialIndex={0} />,
  '/gym_intersection': () => <GymInterSection initialIndex={0} />,
  '/qrscanner': () => <QrScan />,
};

export const INITIAL_ROUTE = '/login';
