/**
 * Membership paths; the check and the request stand directly under the area, while listing,
 * confirming, deleting and certification go through `gym/auth`.
 */
const area = '/membership';

export const memCheck = `${area}/check`;
export const memRequst = `${area}/request`;
export const memListAll = `${area}/gym/auth/list/membership/all`;
export const memConfirm = `${area}/gym/auth/confirm`;
export const memDelete = `${area}/gym/auth/delete`;
export const memberPatchCert = `${area}/gym/auth/patch/certified`;
export const memberDeleteCert = `${area}/gym/auth/delete/certified`;
