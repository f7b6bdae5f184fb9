import type { ReactElement } from 'react';
import { lazyScreen } from './app/lazyScreen';
import type { NamedRoute, NamedRouteArgs } from './app/navigatorStore';
import type { ValidQRCodeProps } from './gymAdmin/pages/ValidQRCode';
import type { ConditionsProps } from './user/pages/Conditions';
import type { PaymentProps } from './user/pages/Payment';

// Screens open one another by name through this table, so that no screen imports the screen it opens.
// Each screen fetches, once it is idle, the screens it opens: none of them draws a loading page first.
const Login = lazyScreen(() => import('./pages/Login'));
const GymLogin = lazyScreen(() => import('./pages/GymLogin'));
const GymIdentification = lazyScreen(() => import('./gymAdmin/pages/GymIdentification'));
const GymAdminConditions = lazyScreen(() => import('./gymAdmin/pages/GymAdminConditions'));
const Conditions = lazyScreen(() => import('./user/pages/Conditions'));
const GymInterSection = lazyScreen(() => import('./gymAdmin/pages/GymInterSection'));
const QrScan = lazyScreen(() => import('./gymAdmin/pages/QrScan'));
const ValidQRCode = lazyScreen(() => import('./gymAdmin/pages/ValidQRCode'));
const InterSection = lazyScreen(() => import('./user/pages/InterSection'));
const Gym = lazyScreen(() => import('./user/pages/Gym'));
const Payment = lazyScreen(() => import('./user/pages/Payment'));
const Certification = lazyScreen(() => import('./user/pages/Certification'));
const ImagePage = lazyScreen(() => import('./user/pages/ImagePage'));

/** A shell opens on its first tab unless told otherwise. */
type ShellArgs = { initialIndex: number } | undefined;
/** The facility side's sign-in and sign-up, outside the store review unless told otherwise. */
type ReviewArgs = { reviewFlag: boolean } | undefined;
/** `automatic` false: no sign-in with the stored address and push token (the server ended the last one). */
type GymLoginArgs = { reviewFlag: boolean; automatic?: boolean } | undefined;

declare module './app/navigatorStore' {
  interface NamedRouteArgs {
    '/login': undefined;
    '/gymLogin': GymLoginArgs;
    '/gymAdminConditions': ReviewArgs;
    '/gymIdentification': ReviewArgs;
    conditions: ConditionsProps;
    '/intersection': ShellArgs;
    '/gym_intersection': ShellArgs;
    '/qrscanner': undefined;
    '/valid_qr_code': ValidQRCodeProps;
    Gym: { gymId: number; enterRoute: string };
    '/payment': PaymentProps;
    '/identify': { name: string; phone: string };
    ImagePage: { images: readonly unknown[]; initialIndex: number };
  }
}

const page = <Args,>(build: (args: Args) => ReactElement, options?: NamedRoute['options']): NamedRoute<Args> => ({
  build,
  options,
});

/** The named routes, in declaration order; each builds a fresh screen. */
export const routeTable: { [Name in keyof NamedRouteArgs]: NamedRoute<NamedRouteArgs[Name]> } = {
  '/login': page(() => {
    // Small, and one tap away: fetched in the first pause of the checks (their network waits).
    GymLogin.preloadWhenIdle();
    // The shell and the terms, read during the checks, would hold the sign-in buttons back, and
    // neither opens before them: fetched once the buttons are drawn.
    return (
      <Login
        onChecked={() => {
          InterSection.preloadWhenIdle();
          Conditions.preloadWhenIdle();
        }}
      />
    );
  }),
  '/gymLogin': page((args: GymLoginArgs) => {
    // The console draws at once after the facility sign-in.
    GymInterSection.preloadWhenIdle();
    GymAdminConditions.preloadWhenIdle();
    GymIdentification.preloadWhenIdle();
    return <GymLogin reviewFlag={args?.reviewFlag ?? false} automatic={args?.automatic ?? true} />;
  }),
  '/gymAdminConditions': page((args: ReviewArgs) => <GymAdminConditions reviewFlag={args?.reviewFlag ?? false} />),
  '/gymIdentification': page((args: ReviewArgs) => <GymIdentification reviewFlag={args?.reviewFlag ?? false} />),
  conditions: page((args: ConditionsProps) => <Conditions {...args} />, { refuseBack: true }),
  '/intersection': page((args: ShellArgs) => {
    // Every tab opens the facility page: fetched with the shell, its first opening does not wait.
    void Gym.preload();
    for (const opened of [ImagePage, Payment, Certification]) opened.preloadWhenIdle();
    return <InterSection initialIndex={args?.initialIndex ?? 0} />;
  }),
  '/gym_intersection': page((args: ShellArgs) => {
    ValidQRCode.preloadWhenIdle();
    return <GymInterSection initialIndex={args?.initialIndex ?? 0} />;
  }),
  '/qrscanner': page(() => <QrScan />),
  '/valid_qr_code': page((args: ValidQRCodeProps) => <ValidQRCode {...args} />, { refuseBack: true }),
  Gym: page((args: NamedRouteArgs['Gym']) => <Gym {...args} />),
  '/payment': page((args: PaymentProps) => <Payment {...args} />, { refuseBack: true }),
  '/identify': page((args: NamedRouteArgs['/identify']) => <Certification {...args} />),
  ImagePage: page((args: NamedRouteArgs['ImagePage']) => <ImagePage {...args} />),
};

export const INITIAL_ROUTE = '/login';

/** The first screen's module, fetched beside start-up so that the root draws it at once. */
export const preloadInitialRoute = (): Promise<void> => Login.preload();
