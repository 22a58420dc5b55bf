import type { ReactNode } from 'react';
import { IndicatorUtil, type Indicator } from '../util/IndicatorUtil';
import { IconTextWidget } from './IconTextWidget';

/** The video glyph of the "VARizoDozi" icon font (U+E60A). */
const VIDEO_CODE_POINT = 58890;

export interface ProductTitleWidgetProps {
  readonly title: string | null | undefined;
  /** The product's indicators; a video among them puts the video mark before the title. */
  readonly indicatorList?: readonly (Indicator | null | undefined)[] | null | undefined;
  readonly textSize: number;
  readonly maxLines?: number | undefined;
}

/** A product title, led by the video mark when the product has a video. */
export function ProductTitleWidget({
  title,
  indicatorList,
  textSize,
  maxLines,
}: ProductTitleWidgetProps): ReactNode {
  const mark = IndicatorUtil.containsVideo(indicatorList) ? `@{${VIDEO_CODE_POINT}} ` : '';
  return (
    <IconTextWidget
      text={`${mark}${title ?? ''}`}
      textSize={textSize}
      iconFamily="VARizoDozi"
      iconSize={textSize}
      maxLines={maxLines}
    />
  );
}
