/** The sale pages' shared empty state: the bundled picture, its text and its button. */
export const SALE_EMPTY_IMAGE = 'assets/static/icon_coupon_empty.png';
export const SALE_ENDED_TEXT = '活动已结束';
export const SALE_EMPTY_BUTTON = '逛澄屿生活馆';
/** The shop's home, opened by the empty state's button. */
export const SHOP_HOME_PATH = '/index.html';
