/**
 * Paths for the home screen's lists; `closet5` stands for `closest5`.
 */
const area = '/mainpage';

export const avgAndLatAndMainImg = `${area}/list/top5avg/top20lat/mainpageimage`;
export const closet5 = `${area}/list/closest5/avgprice`;
