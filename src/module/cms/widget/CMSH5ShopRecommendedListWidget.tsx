/*
 * Lays out the shop cards of one block in one of two forms, chosen by the data's isList. Both
 * forms key a card by its shop and wrap it in a StoreShareDataWidget that carries that shop's
 * share data. The adviceCallback reaches the cards in either form, while the notifyCallback goes
 * only to those of the slider.
 */
import type { ReactNode } from 'react';
import { EmptyUtil } from '../../../base/util/EmptyUtil';
import { IconFont } from '../../../base/widget/IconFont';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import type { AbsNotifyCallback } from '../../store/model/AbsNotifyCallback';
import type { AdviceCallback } from '../../store/model/StoreBtnState';
import { StoreShareDataWidget } from '../../store/widget/StoreShareDataWidget';
import {
  DEFAULT_SLIDER_HEIGHT,
  type H5ShopRecommendListData,
} from '../model/H5ShopRecommendListData';
import { keyOf } from '../model/rowKeys';
import styles from './CMSH5ShopRecommendedListWidget.module.css';
import { ShopRecommendWidget } from './ShopRecommendWidget';

const ARROW_GLYPH = 59656;
const RING_GLYPH = 59673;
const GREY = 0xff666666;

export interface CMSH5ShopRecommendedListWidgetProps {
  readonly data: H5ShopRecommendListData;
  readonly adviceCallback?: AdviceCallback | null | undefined;
  readonly notifyCallback?: AbsNotifyCallback | null | undefined;
}

/**
 * The context hook lives in this component, so it runs only for a slider that has a link. The list
 * component calls no hook itself and can branch freely on isList.
 */
function MoreTile({ data }: { data: H5ShopRecommendListData }): ReactNode {
  const context = useBuildContext();
  return (
    <div
      className={styles.more}
      role="link"
      onClick={() => QelNavigator.navigateTo(context, data.moreLink)}
      data-testid="shop-recommend-more"
    >
      <span className={styles.moreTitle}>{data.moreTitle}</span>
      <span className={styles.moreMark}>
        <IconFont codePoint={ARROW_GLYPH} size={8} color={GREY} />
        <IconFont className={styles.ring} codePoint={RING_GLYPH} size={14} color={GREY} />
      </span>
    </div>
  );
}

/** A block of shop cards: a vertical list, or a horizontal slider that may end in a "more" tile. */
export function CMSH5ShopRecommendedListWidget({
  data,
  adviceCallback,
  notifyCallback,
}: CMSH5ShopRecommendedListWidgetProps): ReactNode {
  if (data.isList) {
    // A follow from a list card does not tell the page.
    return (
      <div className={styles.list} data-testid="shop-recommend-list">
        {data.shops.map((shop) => (
          <div key={keyOf(shop)} className={styles.listItem}>
            <StoreShareDataWidget model={shop.shareData}>
              <ShopRecommendWidget model={shop} isList adviceCallback={adviceCallback} />
            </StoreShareDataWidget>
          </div>
        ))}
      </div>
    );
  }
  // Settles two things that must agree: whether the closing tile is drawn, and whether the last
  // card takes a right margin of 10 instead. With three shops and no link, the card at index 2
  // gets the margin; with a link, no card does.
  const hasMore = EmptyUtil.isNotEmpty(data.moreLink);
  // The default height steps in only for null or undefined, so a height of 0 would be kept. The
  // tabIndex lets the slider take keyboard focus.
  return (
    <div
      className={styles.slider}
      style={{ height: data.sliderHeight ?? DEFAULT_SLIDER_HEIGHT }}
      tabIndex={0}
      data-testid="shop-recommend-slider"
    >
      {data.shops.map((shop, i) => (
        <div
          key={keyOf(shop)}
          className={styles.sliderItem}
          style={{ marginRight: !hasMore && i === data.shops.length - 1 ? 10 : undefined }}
        >
          <StoreShareDataWidget model={shop.shareData}>
            <ShopRecommendWidget
              model={shop}
              isList={false}
              adviceCallback={adviceCallback}
              notifyCallback={notifyCallback}
            />
          </StoreShareDataWidget>
        </div>
      ))}
      {hasMore && <MoreTile data={data} />}
    </div>
  );
}
