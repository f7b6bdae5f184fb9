import type { RouteModule } from '../app';
import { registerFacilityPage } from './facilityPage';
import { registerPurchase } from './purchase';

/** Every area of the contract; each screen's issue adds its module here. */
export const routeModules: RouteModule[] = [registerFacilityPage, registerPurchase];
