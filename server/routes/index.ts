import type { RouteModule } from '../app';
import { registerFacilityPage } from './facilityPage';
import { registerHistory } from './history';
import { registerMypage } from './mypage';
import { registerSignin } from './signin';

/** Every area of the contract; each screen's issue adds its module here. */
export const routeModules: RouteModule[] = [registerSignin, registerFacilityPage, registerHistory, registerMypage];
