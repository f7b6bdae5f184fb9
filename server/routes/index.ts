import type { RouteModule } from '../app';
import { registerHome } from './home';
import { registerSignin } from './signin';
import { registerVworld } from './vworld';

/** Every area of the contract; each screen's issue adds its module here. */
export const routeModules: RouteModule[] = [registerSignin, registerHome, registerVworld];
