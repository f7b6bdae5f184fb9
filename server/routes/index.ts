import type { RouteModule } from '../app';
import { registerConsoleSales } from './consoleSales';
import { registerFacilityPage } from './facilityPage';

/** Every area of the contract; each screen's issue adds its module here. */
export const routeModules: RouteModule[] = [registerFacilityPage, registerConsoleSales];
