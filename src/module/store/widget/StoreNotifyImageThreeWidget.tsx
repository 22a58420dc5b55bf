/*
 * Draws a feed card from one model: an optional shop row, an optional banner and the product
 * block. The model decides which parts appear, and the share-data scope around the card helps
 * decide whether analytics are sent. ExposureBox reports exposure and taps for the whole card,
 * while the banner handles its own click and keeps it from reaching the card. Navigation does not
 * depend on the analytics, so a card that records nothing still opens its pages.
 */
import type { MouseEvent, ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { EmptyUtil } from '../../../base/util/EmptyUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ExposureBox } from '../../../base/widget/ExposureBox';
import { IconFont } from '../../../base/widget/IconFont';
import type { Api_NodeSHOP_FeedCardActivityInfo } from '../../../http/resp/Api_NodeSHOP_FeedCardActivityInfo';
import type { Api_NodeSHOP_FeedCardBoardInfo } from '../../../http/resp/Api_NodeSHOP_FeedCardBoardInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import type { AbsNotifyCallback } from '../model/AbsNotifyCallback';
import type { AdviceCallback } from '../model/StoreBtnState';
import type { StoreNotifyImageThreeModel } from '../model/StoreNotifyImageThreeModel';
import { StoreShareDataModel } from '../model/StoreShareDataModel';
import { StoreCommonHeaderWidget } from './StoreCommonHeaderWidget';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './StoreNotifyImageThreeWidget.module.css';
import { useStoreShareData } from './StoreShareDataWidget';
import { ThreeImageWidget } from './ThreeImageWidget';

/**
 * SHOP_EXPOSE and BANNER_CLICK are sent with the shop's properties, SPU_EXPOSE and CARD_CLICK with
 * the product's from spuEventMore.
 */
const SHOP_EXPOSE = 'e_69202102041517';
const BANNER_CLICK = 'e_69202102041518';
const SPU_EXPOSE = 'e_69202102041519';
const CARD_CLICK = 'e_69202102041520';
const ARROW_GLYPH = 0xe908;
const BLACK = 0xff000000;

export interface StoreNotifyImageThreeWidgetProps {
  readonly model: StoreNotifyImageThreeModel;
  readonly adviceCallback?: AdviceCallback | null | undefined;
  readonly notifyCallback?: AbsNotifyCallback | null | undefined;
}

/**
 * A missing name leaves its place empty and a missing rank shows as 0. With boardName "X" and rank
 * 3 the line reads "入选X 第3名".
 */
function getBoardWidgets(board: Api_NodeSHOP_FeedCardBoardInfo): ReactNode {
  return (
    <span className={styles.bannerText} data-testid="store-banner-board">
      <img
        className={styles.ranking}
        src={AssetUtil.url('assets/drawable/icon_ranking_list.png')}
        alt=""
      />
      {` 入选${board.boardName ?? ''} 第`}
      <span className={styles.rank}>{board.rank ?? 0}</span>名
      <IconFont codePoint={ARROW_GLYPH} size={10} color={BLACK} />
    </span>
  );
}

/**
 * The dot joins the type and the text, so it appears only when there is text: type "A" with text
 * "B" gives "A·B", and type "A" alone gives "A".
 */
function getActivityWidgets(activity: Api_NodeSHOP_FeedCardActivityInfo): ReactNode {
  const text = activity.activityText ?? '';
  return (
    <span className={styles.bannerText} data-testid="store-banner-activity">
      <span className={styles.activityType}>
        {activity.activityTypeText ?? ''}
        {EmptyUtil.isNotEmpty(text) ? '·' : ''}
      </span>
      {text}
      <IconFont codePoint={ARROW_GLYPH} size={10} color={BLACK} />
    </span>
  );
}

/** Where the banner leads: the activity's link before the board's; none when neither has one. */
export function bannerLinkOf(model: StoreNotifyImageThreeModel): string {
  // An absent activity and an activity without a link both become an empty string here, so either
  // case falls through to the board. The drawn text takes the other order: with both present the
  // board is shown and the activity's link, if it has one, is opened.
  const activityLink = model.activity?.activityLink ?? '';
  if (EmptyUtil.isNotEmpty(activityLink)) return activityLink;
  return model.board?.boardLink ?? '';
}

/** A product of a shop in the store feeds: shop row, activity or ranking banner, product block. */
export function StoreNotifyImageThreeWidget({
  model,
  adviceCallback,
  notifyCallback,
}: StoreNotifyImageThreeWidgetProps): ReactNode {
  const context = useBuildContext();
  // Null outside a scope. getFrom then gives -1, so counts below is false and the card stays
  // silent.
  const scope = useStoreShareData();
  const { board, activity, headerData } = model;
  const hasBanner = board !== null || activity !== null;
  // Both conditions are needed for every event of this card. A card without a banner records
  // nothing, not even the tap on its product.
  const counts = hasBanner && StoreShareDataModel.getFrom(scope) === 1;
  // A function rather than a value, so the scope is read only when an event is really sent.
  const spuEventMore = (): Record<string, string> => ({
    spu_id: StoreShareDataModel.getSpuId(scope),
    spu_name: StoreShareDataModel.getSpuName(scope),
    extrapayload: StoreShareDataModel.getExtraPayload(scope),
    position: '0',
  });

  const onExposed = (): void => {
    // One guard covers both events: the shop and the product exposure go out together or not at
    // all.
    if (!counts) return;
    SAStatUtil.onExposeEvent(SHOP_EXPOSE, { eventMore: StoreShareDataModel.shopEventMore(scope) });
    SAStatUtil.onExposeEvent(SPU_EXPOSE, { eventMore: spuEventMore() });
  };
  const onTap = (): void => {
    // The click is recorded before navigation starts, and the navigation runs whether or not it
    // was recorded.
    if (counts) SAStatUtil.onClickEvent(CARD_CLICK, { eventMore: spuEventMore() });
    QelNavigator.navigateTo(context, model.product.linkUrl);
  };
  const onBanner = (event: MouseEvent): void => {
    // Without this the click would bubble on to the card, whose own tap opens the product page.
    event.stopPropagation();
    // The tap counts even when the banner leads nowhere (no link at all).
    if (counts) {
      SAStatUtil.onClickEvent(BANNER_CLICK, {
        eventMore: StoreShareDataModel.shopEventMore(scope),
      });
    }
    // Recomputed from the model on each click. With no link the click ends here, already stopped,
    // so the product page does not open in its place.
    const link = bannerLinkOf(model);
    if (EmptyUtil.isNotEmpty(link)) QelNavigator.navigateTo(context, link);
  };

  const withRow = headerData !== null;
  // Only a card with a shop row gets a picture behind the banner: orange when a board is present,
  // pink for an activity alone, stretched to the banner's full size. Without the row the inline
  // background stays undefined and the CSS class decides.
  const background = !withRow
    ? undefined
    : `url("${AssetUtil.url(board !== null ? 'assets/images/bg_image_orange.png' : 'assets/images/bg_image_pink.png')}") center / 100% 100% no-repeat`;

  // The product block gets 10 of top padding only when it comes first in the card, with neither
  // row nor banner above it. The strip under a banner takes the activity's colour whenever there
  // is an activity, even if the banner shows the board.
  return (
    <ExposureBox
      data={model}
      onExposed={onExposed}
      onTap={onTap}
      className={styles.card}
      testId="store-product-card"
    >
      {headerData !== null && (
        <StoreCommonHeaderWidget
          data={headerData}
          adviceCallback={adviceCallback}
          notifyCallback={notifyCallback}
          exposeEventName=""
          clickEventName=""
        />
      )}
      {hasBanner && (
        <div
          className={withRow ? `${styles.banner} ${styles.bannerWithRow}` : styles.banner}
          style={{ background }}
          role="link"
          onClick={onBanner}
          data-testid="store-banner"
        >
          {board !== null
            ? getBoardWidgets(board)
            : activity !== null && getActivityWidgets(activity)}
        </div>
      )}
      <div className={styles.product} style={{ paddingTop: !hasBanner && !withRow ? 10 : 0 }}>
        {hasBanner && (
          <div
            className={styles.strip}
            style={{ background: activity !== null ? '#FCF5F5' : '#FFF9F0' }}
          />
        )}
        <ThreeImageWidget
          product={model.product}
          showVideoMark={model.showVideoMark}
          showBigLabel={model.showBigLabel}
          bigLabelText={model.bigLabelText}
          bigLabelColor={model.bigLabelColor}
          // The card holds the shop's row, the banner and the cart: the product's title is the
          // card's named button.
          press={pressable(controlName(model.product.title, '商品'))}
        />
      </div>
    </ExposureBox>
  );
}

// Makes both banner builders reachable through the component itself, without rendering a whole
// card.
StoreNotifyImageThreeWidget.getBoardWidgets = getBoardWidgets;
StoreNotifyImageThreeWidget.getActivityWidgets = getActivityWidgets;
