import { QelColor } from '../../base/constant/QelColor';

/** The video home's section titles. */
export const TITLE_COLOR = 0xff333333;
/** The grey band behind the paid and hot sections' cards. */
export const BAND_COLOR = 0xfff7f7f7;
/** The paid section's title colour; "#" signs are dropped when it is read. */
export const PAY_TITLE_COLOR = QelColor.parse('##D7B172', { error: TITLE_COLOR });
