import type { RouteModule } from '../app';
import { registerHistory } from './history';
import { registerSignin } from './signin';

/** Every area of the contract; each screen's issue adds its module here. */
export const routeModules: RouteModule[] = [registerSignin, registerHistory];
