/**
 * Facility information paths; the list and page reads lack the `gym/auth` segment that the data
 * read and both edits carry.
 */
const area = '/gyminfo';

export const gymAll = `${area}/list/all`;
export const pageInfo = `${area}/page/info`;
export const getGymInfoData = `${area}/gym/auth/get/gyminfo/data`;
export const editIntro = `${area}/gym/auth/bymethod/edit/introduction`;
export const editGymImgIntro = `${area}/gym/auth/bymethod/edit/gymimgintro`;
