import { lazy } from 'react';
import type { ScreenContext } from '../../app/ScreenContext';

const Gym = lazy(() => import('../pages/Gym'));

/** Pushes the facility page over the current screen; the entry word tells where it came from. */
export function openGym(context: ScreenContext, gymId: number, enterRoute: string): Promise<unknown> {
  return context.navigator.push(<Gym gymId={gymId} enterRoute={enterRoute} />, { name: 'Gym' });
}
