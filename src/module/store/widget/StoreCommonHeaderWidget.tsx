/*
 * Renders the shop row of a store card from one `StoreCommonHeaderData`. A tap on the row opens
 * the shop, while the sub-line link, the tags and the buttons handle their own taps, and the outer
 * element stops clicks so that the card around it does not react. Exposure and click events are
 * recorded only when the surrounding share model counts as feed statistics. Follow changes are
 * written back into the shop model the data carries, and the dislike flow is left to
 * `StoreDislikeButton`.
 */
import type { MouseEvent, ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { EmptyUtil } from '../../../base/util/EmptyUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ExposureBox } from '../../../base/widget/ExposureBox';
import { IconFont } from '../../../base/widget/IconFont';
import { ProductLabelWidget } from '../../../base/widget/ProductLabelWidget';
import {
  AvatarSize,
  UserAvatarWidget,
  warmUserAvatar,
} from '../../../base/widget/UserAvatarWidget';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import type { AbsNotifyCallback } from '../model/AbsNotifyCallback';
import { StoreBtnState, type AdviceCallback } from '../model/StoreBtnState';
import type { StoreCommonHeaderData } from '../model/StoreCommonHeaderData';
import { StoreShareDataModel } from '../model/StoreShareDataModel';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './StoreCommonHeaderWidget.module.css';
import { adviceRequest, showMessageAlert, StoreDislikeButton } from './StoreDislikeButton';
import { StoreNotifyWidget } from './StoreNotifyWidget';
import { useStoreShareData } from './StoreShareDataWidget';

const EXPOSE_EVENT = 'e_69202102041513';
const CLICK_EVENT = 'e_69202102041514';
const ARROW_GLYPH = 0xe908;
const RING_GLYPH = 0xe919;
const WHITE = 0xffffffff;
const DARK = 0xff333333;
const COUPON_RED = 0xffd35e5b;
const LINKED_TAG = 0xff8a9c67;
const PLAIN_TAG = 0xffd87672;

export interface StoreCommonHeaderWidgetProps {
  readonly data: StoreCommonHeaderData;
  /**
   * Handed to the dislike button, which calls it with the disliked id and its type once the
   * request has succeeded.
   */
  readonly adviceCallback?: AdviceCallback | null | undefined;
  readonly notifyCallback?: AbsNotifyCallback | null | undefined;
  /**
   * These two names go to the follow button only; the row's own events use the constants above.
   */
  readonly exposeEventName?: string | undefined;
  readonly clickEventName?: string | undefined;
}

/** Taps on a piece of the row stay with that piece. */
const keep = (event: MouseEvent): void => event.stopPropagation();

/**
 * Has two forms, chosen by `shopTagLink`: a tappable line with an arrow and no line limit, or
 * plain text cut at `shopTagMaxLines`. Without the flag or the text it renders nothing.
 */
function SubLine({ data }: { data: StoreCommonHeaderData }): ReactNode {
  const context = useBuildContext();
  const shop = data.shopModel;
  if (!data.showShopTag || EmptyUtil.isEmpty(shop.tagText)) return null;
  const color = QelColor.toCss(data.shopTagColor);
  if (EmptyUtil.isNotEmpty(data.shopTagLink)) {
    return (
      <span
        className={styles.subLink}
        style={{ color }}
        role="link"
        onClick={(event) => {
          // Without this the tap would go on to the row and open the shop as well.
          keep(event);
          QelNavigator.navigateTo(context, data.shopTagLink);
        }}
        data-testid="store-header-sub-link"
      >
        {shop.tagText}
        <IconFont
          className={styles.subArrow}
          codePoint={ARROW_GLYPH}
          size={10}
          color={data.shopTagColor}
        />
      </span>
    );
  }
  // Here `whiteText` wins over the tag colour; the linked form above keeps its own colour in
  // either case.
  return (
    <span
      className={styles.subLine}
      style={{
        color: data.whiteText ? QelColor.toCss(WHITE) : color,
        WebkitLineClamp: data.shopTagMaxLines,
      }}
      data-max-lines={data.shopTagMaxLines}
      data-testid="store-header-sub-line"
    >
      {shop.tagText}
    </span>
  );
}

/**
 * Renders the tags side by side. One with a link gets " >" after its label, a different background
 * and the link role; an empty list renders nothing, not even the container.
 */
function TagLine({ data }: { data: StoreCommonHeaderData }): ReactNode {
  const context = useBuildContext();
  const tags = data.shopModel.shopTags;
  if (!data.showTagList || tags.length === 0) return null;
  return (
    <span className={styles.tags}>
      {tags.map((tag, i) => {
        const linked = EmptyUtil.isNotEmpty(tag.link);
        return (
          <span
            key={i}
            role={linked ? 'link' : undefined}
            onClick={(event) => {
              // A tag without a link does nothing, and does not open the shop either.
              keep(event);
              if (linked) QelNavigator.navigateTo(context, tag.link);
            }}
            data-testid="store-header-tag"
          >
            <ProductLabelWidget
              text={linked ? `${tag.label} >` : tag.label}
              backgroundColor={linked ? LINKED_TAG : PLAIN_TAG}
              textColor={WHITE}
            />
          </span>
        );
      })}
    </span>
  );
}

/**
 * Shared by the row and `warmStoreHeader`, so that the logo is warmed in the size in which it is
 * later shown.
 */
const AVATAR_SIZE = AvatarSize.size_80;

/** Starts loading the shop's logo the row of `data` shows, for a row about to be mounted. */
export function warmStoreHeader(data: StoreCommonHeaderData): void {
  warmUserAvatar(data.shopModel.shopLogo, AVATAR_SIZE);
}

/** The shop row at the top of a store card: logo, name, sub-line, tags, follow and dislike. */
export function StoreCommonHeaderWidget({
  data,
  adviceCallback,
  notifyCallback,
  exposeEventName,
  clickEventName,
}: StoreCommonHeaderWidgetProps): ReactNode {
  const context = useBuildContext();
  // Comes from the `StoreShareDataWidget` around the row and may be absent; the row then works but
  // records nothing.
  const scope = useStoreShareData();
  // This object is changed in place: the follow callback below calls `setFollowed` on it, so other
  // holders of the same model see the new state.
  const shop = data.shopModel;
  // Null hides the dislike button even for a signed-in user. An object with empty texts still
  // shows it, and its sheet then has just the cancel row.
  const operationText = data.operationText;

  const onExposed = (): void => {
    // Passes for the followed news (`from` 1) outside a CMS list; a missing scope fails as well.
    if (!StoreShareDataModel.isFeedStat(scope)) return;
    SAStatUtil.onExposeEvent(EXPOSE_EVENT, { eventMore: StoreShareDataModel.shopEventMore(scope) });
  };
  const onTap = (): void => {
    // Navigation comes before the statistics check, so the shop opens even where the tap is not
    // recorded.
    QelNavigator.navigateTo(context, shop.shopLink);
    if (!StoreShareDataModel.isFeedStat(scope)) return;
    SAStatUtil.onClickEvent(CLICK_EVENT, { eventMore: StoreShareDataModel.shopEventMore(scope) });
  };
  // The card around the row opens something else on a tap of its own. The row holds the follow
  // and dislike buttons: the shop's name is the row's named button.

  return (
    <div onClick={keep}>
      <ExposureBox
        data={data}
        onExposed={onExposed}
        onTap={onTap}
        className={styles.row}
        testId="store-common-header"
      >
        <UserAvatarWidget avatarUrl={shop.shopLogo} size={AVATAR_SIZE} />
        <div className={styles.column}>
          <div className={styles.nameLine}>
            <span
              className={styles.name}
              style={{ color: QelColor.toCss(data.whiteText ? WHITE : DARK) }}
              {...pressable(controlName(shop.name, '店铺'))}
              data-testid="store-header-name"
            >
              {shop.name}
            </span>
            {data.showNameArrow && (
              <span className={styles.badge} data-testid="store-header-name-arrow">
                <IconFont codePoint={ARROW_GLYPH} size={10} color={DARK} />
                <IconFont className={styles.ring} codePoint={RING_GLYPH} size={15} color={DARK} />
              </span>
            )}
            {data.hasCoupon && (
              <span className={styles.coupon} data-testid="store-header-coupon">
                <ProductLabelWidget text="券" backgroundColor={COUPON_RED} textColor={WHITE} />
              </span>
            )}
          </div>
          <SubLine data={data} />
          <TagLine data={data} />
        </div>
        <StoreNotifyWidget
          shopId={shop.shopId}
          isFollow={shop.isFollowed}
          isShowEnter={data.btnState === StoreBtnState.ENTER}
          notifyCallback={notifyCallback}
          exposeEventName={exposeEventName}
          clickEventName={clickEventName}
          followCallback={(isFollow) => shop.setFollowed(isFollow)}
        />
        {data.isLogin && operationText !== null && (
          <StoreDislikeButton data={data} texts={operationText} adviceCallback={adviceCallback} />
        )}
      </ExposureBox>
    </div>
  );
}

// Hung on the component so that callers can reach the dislike helpers through it, for instance to
// open the sheet without rendering a row.
StoreCommonHeaderWidget.adviceRequest = adviceRequest;
StoreCommonHeaderWidget.showMessageAlert = showMessageAlert;
