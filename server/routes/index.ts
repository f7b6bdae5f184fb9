import type { RouteModule } from '../app';
import { registerBusinessHours } from './businessHours';
import { registerConsoleSales } from './consoleSales';
import { registerFacilityAdmin } from './facilityAdmin';
import { registerFacilityPage } from './facilityPage';
import { registerGymAuth } from './gymAuth';
import { registerHistory } from './history';
import { registerHome } from './home';
import { registerKakaoLocal } from './kakaoLocal';
import { registerMap } from './map';
import { registerMypage } from './mypage';
import { registerPurchase } from './purchase';
import { registerSignin } from './signin';
import { registerVworld } from './vworld';

/** Every area of the contract; each screen's issue adds its module here. */
export const routeModules: RouteModule[] = [
  registerSignin,
  registerGymAuth,
  registerKakaoLocal,
  registerHome,
  registerVworld,
  registerFacilityPage,
  registerPurchase,
  registerFacilityAdmin,
  registerConsoleSales,
  registerBusinessHours,
  registerMap,
  registerHistory,
  registerMypage,
];
