import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { Adapt } from '../../base/util/Adapt';
import { DiscoverBannerSwiper } from '../../base/widget/DiscoverBannerSwiper';
import { QelImage } from '../../base/widget/QelImage';
import { whenIdle } from '../../base/util/idle';
import type { Api_NodePRODUCT_Images } from '../../http/resp/Api_NodePRODUCT_Images';
import type { Api_NodeSOCIAL_ShareMomentFeedsCard } from '../../http/resp/Api_NodeSOCIAL_ShareMomentFeedsCard';
import { QelNavigator } from '../../router/QelNavigator';
import { useBuildContext } from '../../toolkit/navigator/BuildContext';
import { idText } from '../../base/util/idText';
import { PRESSABLE, pressable } from '../../base/util/pressable';
import { controlName } from '../../base/util/controlName';
import styles from './CircleMomentCard.module.css';
import {
  momentImageSize,
  momentProductOf,
  tagChipsOf,
  type MomentKind,
  type MomentProduct,
} from './circleRules';

type Card = Api_NodeSOCIAL_ShareMomentFeedsCard;

/** The carousel's pictures are asked for within this long of the card's build at the latest, in ms. */
const PRELOAD_TIMEOUT = 1000;

export interface CircleMomentCardProps {
  readonly card: Card;
  /** The card's place in its list, from 0, handed back to the callbacks. */
  readonly index?: number | undefined;
  /** On one's own home the card offers "删除". */
  readonly isMine?: boolean | undefined;
  /** The image number the carousel starts at, from 1 (what it showed when last built). */
  readonly shownImage: number;
  /** The carousel settled on image `number` (from 1) of a product of `kind`. */
  readonly onImageShown: (card: Card, number: number, kind: MomentKind) => void;
  readonly onDelete?: ((card: Card) => void) | undefined;
  /** After the avatar opened the user's home. */
  readonly onAvatarTap?: ((card: Card, index: number) => void) | undefined;
  /** After the product opened its link. */
  readonly onProductTap?: ((card: Card, index: number) => void) | undefined;
}

function priceLine(price: string | null): ReactNode {
  if ((price ?? '') === '') return null;
  return (
    <div data-testid="moment-price">
      <span className={styles.yuan}>¥</span>
      <span className={styles.strong}>{price}</span>
    </div>
  );
}

function kindLines(item: MomentProduct): ReactNode {
  if (item.kind === 'art') {
    const attr = item.product.attrList?.[0] ?? '';
    return (
      <>
        {(item.product.attrList?.length ?? 0) > 0 && <div className={styles.grey}>{attr}</div>}
        {priceLine(item.product.price)}
      </>
    );
  }
  if (item.kind === 'auction') {
    return (
      <>
        <div data-testid="moment-deal">
          <span className={styles.grey}>成交价 RMB </span>
          <span className={styles.strong}>{item.product.price ?? ''}</span>
        </div>
        <div className={styles.grey}>{`${item.product.count ?? 0}次出价`}</div>
      </>
    );
  }
  return priceLine(item.product.price);
}

/**
 * One moment shared to the collector circle: who shared it, and the product with its pictures.
 * The circle feed and a user home's circle tab both draw it; what a tap records is the owner's.
 */
export function CircleMomentCard({
  card,
  index = 0,
  isMine = false,
  shownImage,
  onImageShown,
  onDelete,
  onAvatarTap,
  onProductTap,
}: CircleMomentCardProps): ReactNode {
  const context = useBuildContext();
  // The badge follows the carousel here; the owner keeps the number for the card's next build.
  const [shown, setShown] = useState(shownImage);
  const user = card.userInfo;
  const item = momentProductOf(card);
  const images: readonly Api_NodePRODUCT_Images[] = item?.product.images ?? [];
  const { width, height } = momentImageSize(Adapt.screenW(), images);

  // Every picture of the carousel is fetched ahead at its shown size, once per picture and size;
  // in idle time, not in the task that builds the card (a card mounted ahead of a fling).
  const preloadKey = JSON.stringify([images.map((image) => image.url ?? ''), width, height]);
  useEffect(() => {
    const [urls, w, h] = JSON.parse(preloadKey) as [string[], number, number];
    return whenIdle(() => {
      for (const url of urls) void QelImage.preLoad(url, { width: w, height: h });
    }, PRELOAD_TIMEOUT);
  }, [preloadKey]);

  const open = (link: string | null | undefined) => (event: MouseEvent) => {
    event.stopPropagation();
    QelNavigator.navigateTo(context, link);
  };

  const fit = item?.kind === 'art' ? 'contain' : 'cover';
  return (
    <div className={styles.card} data-testid="moment-card">
      <div className={styles.user}>
        <button
          type="button"
          className={styles.avatar}
          onClick={(event) => {
            event.stopPropagation();
            QelNavigator.navigateTo(context, QelNavigator.mine, {
              args: new Map([['userId', idText(user?.id)]]),
            });
            onAvatarTap?.(card, index);
          }}
          aria-label="头像"
          data-testid="moment-avatar"
        >
          {QelImage.network(user?.avatar, { width: 40, height: 40, fit: 'cover' })}
        </button>
        <div className={styles.userLines}>
          <div className={styles.firstLine}>
            <span className={styles.nickname}>{user?.nickname ?? ''}</span>
            <span className={styles.chips}>
              {tagChipsOf(user?.userTagInfoList ?? null).map(({ tag, gap }, i) => (
                <span
                  key={i}
                  className={styles.chip}
                  style={{ marginLeft: gap }}
                  onClick={open(tag.pageLink)}
                  {...pressable(controlName(tag.tagName, '标签'))}
                  data-testid="moment-tag"
                >
                  <img
                    className={styles.chipLogo}
                    src={tag.tagLogoUrl ?? ''}
                    alt=""
                    draggable={false}
                  />
                  <span className={styles.chipName}>{tag.tagName ?? ''}</span>
                </span>
              ))}
            </span>
            <span className={styles.time}>{card.createTime ?? ''}</span>
            {isMine && (
              <button
                type="button"
                className={styles.delete}
                onClick={() => onDelete?.(card)}
                data-testid="moment-delete"
              >
                删除
              </button>
            )}
          </div>
          <div className={styles.subTitle}>{card.subTitle ?? ''}</div>
        </div>
      </div>
      {item !== null && (
        <div
          className={styles.block}
          style={{ width }}
          onClick={(event) => {
            open(item.product.linkUrl)(event);
            onProductTap?.(card, index);
          }}
          data-testid="moment-product"
          data-kind={item.kind}
        >
          {height > 0 && (
            <div
              className={styles.carousel}
              style={{ width, height }}
              data-testid="moment-carousel"
            >
              <DiscoverBannerSwiper
                itemCount={images.length}
                itemBuilder={(i) => QelImage.network(images[i]?.url, { width, height, fit })}
                height={height}
                loop={false}
                draggable={images.length > 1}
                startsOnTouch
                startIndex={Math.min(Math.max(shown - 1, 0), images.length - 1)}
                onPageChanged={(i) => {
                  setShown(i + 1);
                  onImageShown(card, i + 1, item.kind);
                }}
                dotSize={0}
                activeColor={0}
                color={0}
              />
              {images.length > 1 && (
                <span className={styles.badge} data-testid="moment-badge">
                  {`${shown}/${images.length}`}
                </span>
              )}
            </div>
          )}
          <div className={styles.texts}>
            <div className={styles.title}>{item.product.title ?? ''}</div>
            {kindLines(item)}
            {/* The block holds the pictures' carousel: this is the block's named button. */}
            <span className={styles.button} {...PRESSABLE}>
              {item.kind === 'normal' ? '查看详情' : '查看作品'}
            </span>
          </div>
        </div>
      )}
    </div>
  );
}
