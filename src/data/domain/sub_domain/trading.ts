/**
 * Paths for putting passes on sale, buying them and listing them; a purchase has separate lock,
 * confirm and unlock paths, and only `listGymSold` goes through `gym/auth`.
 */
const area = '/trading';

export const gymTradingInfoAll = `${area}/gym/trading/info/all`;
export const listGymUnsoldDivide = `${area}/list/gym/unsold/divide`;
export const purchaseLock = `${area}/purchase/lock`;
export const purchaseConfirm = `${area}/purchase/confirm`;
export const purchaseUnlock = `${area}/purchase/unlock`;
export const registration = `${area}/registration`;
export const registrationDelete = `${area}/registration/cancel`;
export const registrationEdit = `${area}/registration/edit`;
export const listUser = `${area}/list/user`;
export const listGymSold = `${area}/gym/auth/list/gym/sold`;
