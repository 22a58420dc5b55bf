/*
 * Draws a bar whose colour, text and title visibility all come from props, so it keeps no state
 * and its owner must render again to change any of them. The render method turns the colour number
 * into one CSS value, used for the header, the inner bar and the border. It adds the coin and text
 * from createTitleBarLayout only while showTitle is true.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { HeaderBackWidget } from '../../../base/widget/header/HeaderBackWidget';
import { QelColor } from '../../../base/constant/QelColor';
import { SafeText } from '../../../base/widget/SafeText';
import { State } from '../../../toolkit/state/State';
import styles from './CollectorHeaderWidget.module.css';

export interface CollectorHeaderWidgetProps {
  readonly title?: string;
  /** 0xAARRGGBB of the bar and of its bottom border, so no line shows. */
  readonly backgroundColor: number;
  readonly showTitle: boolean;
}

/** The exchange store's dark bar: a white back arrow and, when asked, the coin and the total. */
export class CollectorHeaderWidget extends State<CollectorHeaderWidgetProps> {
  /**
   * Handed to the back arrow as its height; the top padding from Adapt comes on top of it, on the
   * outer header.
   */
  static readonly height = 48;

  /**
   * A missing title gives an empty text beside the coin, and a long one is cut to a single line
   * with an ellipsis.
   */
  createTitleBarLayout(): ReactNode {
    return (
      <div className={styles.title} data-testid="collector-header-title">
        <img
          className={styles.coin}
          src={AssetUtil.url('assets/images/collection_income_value.png')}
          alt=""
        />
        <SafeText
          text={this.props.title ?? ''}
          maxLines={1}
          overflow="ellipsis"
          className={styles.text}
          testId="collector-header-total"
        />
      </div>
    );
  }

  override render(): ReactNode {
    const color = QelColor.toCss(this.props.backgroundColor);
    return (
      <header
        className={styles.header}
        style={{ paddingTop: Adapt.padTopH(), background: color }}
        data-testid="collector-header"
      >
        <div
          className={styles.bar}
          style={{ width: Adapt.screenW(), background: color, borderBottomColor: color }}
        >
          <div className={styles.back}>
            <HeaderBackWidget height={CollectorHeaderWidget.height} color={QelColor.white} />
          </div>
          {this.props.showTitle && this.createTitleBarLayout()}
        </div>
      </header>
    );
  }
}
