import type { RouteModule } from '../app';
import { registerBusinessHours } from './businessHours';
import { registerConsoleSales } from './consoleSales';
import { registerFacilityAdmin } from './facilityAdmin';
import { registerFacilityPage } from './facilityPage';
import { registerGymAuth } from './gymAuth';
import { registerKakaoLocal } from './kakaoLocal';

/** Every area of the contract; each screen's issue adds its module here. */
export const routeModules: RouteModule[] = [
  registerGymAuth, registerKakaoLocal, registerFacilityAdmin, registerFacilityPage, registerConsoleSales, registerBusinessHours,
];
