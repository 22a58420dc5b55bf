import type { ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { TextUtil } from '../../../base/util/TextUtil';
import { State } from '../../../toolkit/state/State';
import styles from './IconNumberWidget.module.css';

export interface IconNumberWidgetProps {
  /** Asset key of the icon ("assets/drawable/ic_comment.png"); none shows nothing at all. */
  readonly icon: string | null | undefined;
  readonly count: number | null | undefined;
  /** Shown in place of a count of 0 or none; "0" without it. */
  readonly defaultText?: string | null | undefined;
  /** 0xAARRGGBB. */
  readonly textColor: number;
  readonly iconWidth: number;
  readonly iconHeight: number;
}

/** An icon with its counter beside it: like, comment and recommend counts. */
export class IconNumberWidget extends State<IconNumberWidgetProps> {
  override render(): ReactNode {
    const { icon, count, defaultText, textColor, iconWidth, iconHeight } = this.props;
    if (icon === null || icon === undefined || icon === '') return null;
    return (
      <span className={styles.row} data-testid="icon-number">
        <img
          className={styles.icon}
          src={AssetUtil.url(icon)}
          style={{ width: iconWidth, height: iconHeight }}
          alt=""
          draggable={false}
        />
        <span
          className={styles.count}
          style={{ color: QelColor.toCss(textColor) }}
          data-testid="icon-number-count"
        >
          {TextUtil.getCountText(count, defaultText ?? undefined)}
        </span>
      </span>
    );
  }
}
