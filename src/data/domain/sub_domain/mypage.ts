/**
 * User account paths; `mypageInfo` repeats the area name, giving `/mypage/mypage/info`.
 */
const area = '/mypage';

export const mypageInfo = `${area}/mypage/info`;
export const editNickname = `${area}/edit/nickname`;
export const editBank = `${area}/edit/bank`;
export const deleteUser = `${area}/delete`;
export const postSignupPath = `${area}/post/signup/path`;
