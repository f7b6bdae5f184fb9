import type { RouteModule } from '../app';
import { registerHistory } from './history';

/** Every area of the contract; each screen's issue adds its module here. */
export const routeModules: RouteModule[] = [registerHistory];
