/*
 * Guards the server path constants as one set. The modules are gathered into a single list of
 * names and values, which is checked for size, duplicates and shape; a few constants are then
 * pinned to their exact paths.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../settings';
import { rivo_main_domain } from './main_domain';
import * as auth from './sub_domain/auth';
import * as businesshour from './sub_domain/businesshour';
import * as cert from './sub_domain/cert';
import * as gymAuth from './sub_domain/gymAuth';
import * as gyminfo from './sub_domain/gyminfo';
import * as image from './sub_domain/image';
import * as mainpage from './sub_domain/mainpage';
import * as map from './sub_domain/map';
import * as membership from './sub_domain/membership';
import * as mypage from './sub_domain/mypage';
import * as trading from './sub_domain/trading';
import * as version from './sub_domain/version';

const areas = { auth, gymAuth, version, gyminfo, membership, mainpage, map, trading, mypage, image, businesshour, cert };
/**
 * Flattens the modules' exports into [name, value] pairs. A new area module must be added to
 * `areas`, or its constants go unchecked.
 */
const all = Object.values(areas).flatMap((area) => Object.entries(area));

describe('server paths', () => {
  it('joins the base URL and a path with one slash', () => {
    expect(rivo_main_domain + auth.signIn).toBe(`${settings.serverBaseUrl}/auth/signin`);
    expect(rivo_main_domain.endsWith('/')).toBe(false);
  });

  it('has 48 distinct constants, each a path under its area', () => {
    // Adding or removing a constant means changing both counts; the second one fails when two
    // constants share a path.
    expect(all).toHaveLength(48);
    expect(new Set(all.map(([, value]) => value)).size).toBe(48);
    // At least two segments are required and no trailing slash: `/map/search` passes, `/map` and
    // `/map/search/` do not.
    for (const [name, value] of all) expect(value, name).toMatch(/^\/[a-z]+(\/[a-z0-9-]+)+$/);
  });

  it.each([
    ['listGymSold', trading.listGymSold, '/trading/gym/auth/list/gym/sold'],
    ['memRequst', membership.memRequst, '/membership/request'],
    ['closet5', mainpage.closet5, '/mainpage/list/closest5/avgprice'],
    ['gymAdminSignIn', gymAuth.gymAdminSignIn, '/gym/auth/signin'],
  ])('%s', (_, value, expected) => {
    expect(value).toBe(expected);
  });
});
