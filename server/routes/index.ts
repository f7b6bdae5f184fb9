import type { RouteModule } from '../app';

/** Every area of the contract; each screen's issue adds its module here. */
export const routeModules: RouteModule[] = [];
