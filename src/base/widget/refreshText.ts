import type { CSSProperties } from 'react';
import { QelColor } from '../constant/QelColor';

/** Every text of the refresh header and footer. */
export const refreshTextStyle: CSSProperties = {
  fontSize: 13,
  color: QelColor.toCss(0xff999999),
};
