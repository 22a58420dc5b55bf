/*
 * Draws one card of a feed from its model and turns taps on it into navigation, callbacks and
 * model changes. Each render first measures the cover, then takes the goods summary, and builds
 * the card from both; the tap handler later reuses the cover size of the last render. A watch on
 * the root element reports exposure: it starts on mount, starts again when the model object
 * changes and ends on dispose. Both the sized cover provider and the goods summary are kept
 * between renders and replaced only when their source differs. The model is shared, mutable state:
 * likes and the sized cover URL are written back into it.
 */
import { createRef, type MouseEvent, type ReactNode } from 'react';
import type { Api_NodeProduct_SpuInfoBaseC } from '../../http/resp/Api_NodeProduct_SpuInfoBaseC';
import { VideoTimeWidget } from './VideoTimeWidget';
import { NavigatorBigData } from '../../router/NavigatorBigData';
import { QelNavigator } from '../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { Platform } from '../../toolkit/platform/Platform';
import { State } from '../../toolkit/state/State';
import { QelColor } from '../constant/QelColor';
import { Adapt } from '../util/Adapt';
import { AssetUtil } from '../util/AssetUtil';
import { PriceUtil } from '../util/PriceUtil';
import { UrlUtil } from '../util/UrlUtil';
import { AlbumWidget } from './common_weight/AlbumWidget';
import { ExposureWatch } from './exposure';
import { FavoriteWidget } from './FavoriteWidget';
import styles from './ImageTextWidget.module.css';
import type { ImageTextWidgetModel } from './ImageTextWidgetModel';
import { LabelWidget } from './LabelWidget';
import { QelImage } from './QelImage';
import { QelImageProvider } from './QelImageProvider';
import { QelNetworkImage } from './QelNetworkImage';
import { SafeText } from './SafeText';
import { AvatarSize, UserAvatarWidget } from './UserAvatarWidget';
import { pressable } from '../util/pressable';
import { controlName } from '../util/controlName';

export type StatCallback = (map: Record<string, string>) => void;

export interface ImageTextWidgetProps {
  readonly model: ImageTextWidgetModel;
  /** After a tap on the card has opened the item. */
  readonly clickCallback?: (() => void) | null | undefined;
  /** On a tap on the author (avatar or name). */
  readonly userStatCallback?: StatCallback | null | undefined;
  /** After the like control has changed the like state. */
  readonly likeStatCallback?: StatCallback | null | undefined;
  /** After a tap on the card, after `clickCallback`. */
  readonly clickStatCallback?: StatCallback | null | undefined;
  /** Once each time the card is seen after mounting or after its model changed. */
  readonly exposureStatCallback?: StatCallback | null | undefined;
}

/**
 * Ratios are width over height, so the lower bound is the tallest card and the upper one the
 * flattest.
 */
const MIN_RATIO = 0.75;
const MAX_RATIO = 1.33;
const POST_PAGE = '/social/littleArticle';
const PLACEHOLDER = 'assets/images/bg_placeholder.png';
const VIDEO_ICON = AssetUtil.url('assets/drawable/ic_video.png');
const FOLLOW_ICON = AssetUtil.url('assets/drawable/icon_you_focus.png');
const BAG_ICON = 'assets/drawable/ic_bag.png';
const BADGE_HEIGHT = 17;
/**
 * At this ratio a badge 17 high comes out 60 wide.
 */
const BADGE_RATIO = 60 / 17;
const GOODS_THUMB = 30;
/**
 * Black at alpha 0x7f, about half transparent, so the cover shows through the label.
 */
const LABEL_BACKGROUND = 0x7f000000;
/** The first linked product's thumbnail, as the goods row shows it. */
const GOODS_IMAGE = { fit: 'cover', width: GOODS_THUMB, height: GOODS_THUMB } as const;

interface GoodsSummary {
  readonly first: Api_NodeProduct_SpuInfoBaseC;
  readonly title: string;
  /** "¥99起"; empty when no product has a price. */
  readonly price: string;
}

/** The lowest price in fen among the products that have one; null when none has. */
function lowestPrice(goodsList: readonly Api_NodeProduct_SpuInfoBaseC[]): number | null {
  let lowest: number | null = null;
  for (const goods of goodsList) {
    // The price info is optional at both levels; a product without it is skipped, not counted as
    // 0.
    const price = goods.spuPriceInfo?.minPriceInfo?.price;
    // NaN has to be kept out: if it became the lowest, every later `price < lowest` would be false
    // and it would stay.
    if (typeof price !== 'number' || !Number.isFinite(price)) continue;
    // The explicit null test lets a price of 0 count as the lowest.
    if (lowest === null || price < lowest) lowest = price;
  }
  return lowest;
}

/**
 * Sums up the products in one line. Two products at 12900 and 9900 fen give the title "等2件好物" and
 * the price "¥99起"; a single product keeps its own title, and its price goes without "起".
 */
function goodsSummaryOf(goodsList: readonly Api_NodeProduct_SpuInfoBaseC[]): GoodsSummary | null {
  const first = goodsList[0];
  // An empty list has no thumbnail to show, so it has no summary either.
  if (first === undefined) return null;
  const several = goodsList.length > 1;
  const lowest = lowestPrice(goodsList);
  return {
    first,
    title: several ? `等${goodsList.length}件好物` : (first.title ?? ''),
    price:
      lowest === null
        ? ''
        : `${PriceUtil.SYMBOL_RMB}${PriceUtil.formatIntWithoutZero(lowest)}${several ? '起' : ''}`,
  };
}

/** The cover's ratio within 0.75 .. 1.33 and the size of the variant to load. */
function coverOf(model: ImageTextWidgetModel): {
  readonly ratio: number;
  readonly width: number;
  readonly height: number;
} {
  const { imageWidth, imageHeight } = model;
  // Both sides must be known: a 0 on either one would make the division give 0, Infinity or NaN.
  const known = imageWidth > 0 && imageHeight > 0;
  // A 1000 by 500 picture has a ratio of 2 and is held at 1.33; a 500 by 1000 one is raised from
  // 0.5 to 0.75. A picture of unknown size gets 0.75, the tallest cover.
  const ratio = Math.min(
    MAX_RATIO,
    Math.max(MIN_RATIO, known ? imageWidth / imageHeight : MIN_RATIO),
  );
  // Half the screen is the upper limit of the requested width. On a screen 390 wide, a 1080 by
  // 1440 picture is asked for at 195 by 260, while one 150 wide keeps its 150.
  const half = Adapt.actualScreenW() / 2;
  // A width of 0 is an unknown one: it must not ask for a variant of no size.
  const width = imageWidth > 0 && imageWidth <= half ? imageWidth : half;
  // The height follows from the limited ratio, not from the picture's own, so the variant has the
  // shape of the card's cover box.
  return { ratio, width, height: width / ratio };
}

/**
 * The content card of the waterfall feeds: cover, badges, linked products, the text and the
 * author with the like control. Likes are kept in the model, so a card rebuilt for it shows them.
 */
export class ImageTextWidget extends State<ImageTextWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** The cover variant to load, chosen at every build. */
  imageWidth = 0;
  imageHeight = 0;
  /**
   * A starting value only: render measures the cover before it reads any of these three.
   */
  imageRatio = MAX_RATIO;

  /**
   * The card's outer element, which the exposure watch observes.
   */
  private readonly rootRef = createRef<HTMLDivElement>();
  private readonly exposure = new ExposureWatch();
  /**
   * Kept so that renders with the same sized URL hand the image widget the same provider object.
   */
  private cover: QelImageProvider | null = null;
  /**
   * The list `goods` was computed from, compared by identity.
   */
  private goodsFor: readonly Api_NodeProduct_SpuInfoBaseC[] | null = null;
  private goods: GoodsSummary | null = null;

  protected override initState(): void {
    // The watch is handed `rootRef.current`, so it relies on the card's element being in the ref
    // by now.
    this.watchExposure();
  }

  protected override didUpdateWidget(oldProps: ImageTextWidgetProps): void {
    // Models are compared by identity: a field changed inside the same model does not start a new
    // exposure.
    if (this.props.model !== oldProps.model) this.watchExposure();
  }

  protected override dispose(): void {
    this.exposure.stop();
  }

  private watchExposure(): void {
    // Whether to watch at all is decided here, when the watch starts. The closure below reads the
    // props again when the card is seen, so a callback replaced in between is the one that gets
    // called.
    if (typeof this.props.exposureStatCallback !== 'function') return;
    this.exposure.watch(this.rootRef.current, this.props.model, () =>
      this.props.exposureStatCallback?.({}),
    );
  }

  /** Starts loading the cover of a card about to be built, at the size the card shows it. */
  static preload(this: void, model: ImageTextWidgetModel): void {
    // Uses the same calculation as render; a size worked out differently here would ask for
    // another variant than the one the card shows.
    const cover = coverOf(model);
    QelImage.warm(model.coverUrl, { width: cover.width, height: cover.height });
  }

  /**
   * As `preload`, and the first linked product's thumbnail too: a card built mid-fling then shows
   * its goods row whole at once, without a placeholder and a fade.
   */
  static preloadWithGoods(this: void, model: ImageTextWidgetModel): void {
    ImageTextWidget.preload(model);
    // Covers both a missing list and an empty one; `GOODS_IMAGE` is shared with the goods row, so
    // both ask for the thumbnail with the same options.
    const first = model.goodsList?.[0];
    if (first !== undefined) QelImage.warm(first.thumbnailUrl, GOODS_IMAGE);
  }

  /**
   * Copies the result into the fields that `coverImage` and `onCardTap` read, so it has to run
   * before either of them.
   */
  private measureCover(model: ImageTextWidgetModel): void {
    const cover = coverOf(model);
    this.imageRatio = cover.ratio;
    this.imageWidth = cover.width;
    this.imageHeight = cover.height;
  }

  /**
   * Returns the provider for the sized cover URL. The comparison is made on that final URL, so a
   * new cover and a new size both lead to a new provider, while a plain rebuild keeps the old one.
   */
  private coverImage(url: string): QelImageProvider {
    const target = QelImage.networkUrl(url, { width: this.imageWidth, height: this.imageHeight });
    if (this.cover?.url !== target) this.cover = new QelImageProvider(target);
    return this.cover;
  }

  private goodsSummary(
    goodsList: readonly Api_NodeProduct_SpuInfoBaseC[] | null,
  ): GoodsSummary | null {
    // Null makes render leave out the goods row and lets the goods title label appear on the cover
    // instead.
    if (goodsList === null || goodsList.length === 0) return null;
    // Recomputed only for another array object. Products pushed into the same array go unnoticed,
    // so a changed list has to arrive as a new one.
    if (this.goodsFor !== goodsList) {
      this.goodsFor = goodsList;
      this.goods = goodsSummaryOf(goodsList);
    }
    return this.goods;
  }

  /**
   * Opens the item, first leaving the model for the post page where the link leads to one. The
   * callbacks run after the navigation call.
   */
  private readonly onCardTap = (): void => {
    const model = this.props.model;
    if (model.linkUrl.includes(POST_PAGE)) {
      // The post page shows this summary at once; a cover far outside the card's ratios would
      // be cropped differently there, so it loads its own.
      const ratio = model.imageWidth / model.imageHeight;
      // NaN comes from 0 / 0, a cover whose size is wholly unknown, and is let through. A 600 by
      // 800 cover sits exactly on 0.75 and passes; 600 by 900, about 0.67, does not. A single
      // unknown side gives 0 or Infinity and fails the range.
      if (Number.isNaN(ratio) || (ratio >= MIN_RATIO && ratio <= MAX_RATIO)) {
        // Rewrites the URL to the size measured in the last render before the model is handed
        // over, so the receiver finds the cover as the card loaded it.
        model.coverUrl = QelImage.imageUrlWithSize(
          model.coverUrl,
          this.imageWidth,
          this.imageHeight,
        );
        // Stored under the post's id before navigating, so that the entry is there when the page
        // opens.
        NavigatorBigData.singleton.put(`postSummary${model.postId}`, model);
      }
    }
    // The author's id travels as an argument only for models that ask for it; otherwise the
    // options are empty.
    QelNavigator.navigateTo(
      this.context,
      model.linkUrl,
      model.withAuthorId ? { args: { postAuthorId: model.userId } } : {},
    );
    this.props.clickCallback?.();
    this.props.clickStatCallback?.({});
  };

  private readonly onAuthorTap = (event: MouseEvent): void => {
    // The author row never opens the card, with or without an author.
    event.stopPropagation();
    const userId = this.props.model.userId;
    // Without an author there is nothing to open and nothing to report; the tap ends here.
    if (userId === '') return;
    this.props.userStatCallback?.({});
    QelNavigator.navigateTo(this.context, QelNavigator.mine, { args: { userId } });
  };

  /**
   * Receives the new state from the like control and stores it. It asks for no rebuild; the next
   * build reads the values from the model.
   */
  private readonly onLikeChanged = (count: number, isLike: boolean): void => {
    const model = this.props.model;
    model.likeCount = count;
    model.isLike = isLike;
  };

  /**
   * Album and video marks share the same corner, so at most one is drawn, and the album mark wins
   * when a model is both.
   */
  private buildCornerMark(model: ImageTextWidgetModel): ReactNode {
    if (model.isAlbum) {
      return (
        <span className={styles.topRight}>
          <AlbumWidget height={16} width={40} />
        </span>
      );
    }
    if (model.hasVideo) {
      return (
        <img
          className={`${styles.topRight} ${styles.videoIcon}`}
          src={VIDEO_ICON}
          alt=""
          draggable={false}
          data-testid="image-text-video"
        />
      );
    }
    return null;
  }

  private buildBadge(badgeUrl: string): ReactNode {
    if (badgeUrl === '') return null;
    // The height is fixed and the width follows the scale: 17 times 60/17 is 60.
    const width = BADGE_HEIGHT * UrlUtil.getThumbScale(badgeUrl, BADGE_RATIO);
    return (
      <span className={styles.badge} data-testid="image-text-badge">
        {QelImage.networkImage(badgeUrl, 'fill', BADGE_HEIGHT, width)}
      </span>
    );
  }

  /**
   * Lays out thumbnail, title and price in a row. The price element is left out entirely when no
   * product has one.
   */
  private buildGoodsRow(goods: GoodsSummary, emphasis: string): ReactNode {
    return (
      <div className={styles.goodsRow} data-testid="image-text-goods">
        <span className={styles.goodsThumb}>
          {QelImage.network(goods.first.thumbnailUrl, GOODS_IMAGE)}
        </span>
        <SafeText
          text={goods.title}
          maxLines={1}
          overflow="ellipsis"
          className={styles.goodsTitle}
        />
        {goods.price !== '' && (
          <span className={`${styles.goodsPrice} ${emphasis}`} data-testid="image-text-price">
            {goods.price}
          </span>
        )}
      </div>
    );
  }

  /**
   * The like control is a sibling of the author element, not a child, so `onAuthorTap` does not
   * receive its taps. The count and state it gets come from the model, where `onLikeChanged`
   * stored them.
   */
  private buildAuthorRow(model: ImageTextWidgetModel): ReactNode {
    return (
      <div className={styles.authorRow}>
        <div className={styles.author} onClick={this.onAuthorTap} data-testid="image-text-author">
          <UserAvatarWidget
            avatarUrl={model.avatar}
            userId={model.userId}
            vipType={model.userVipType}
            size={AvatarSize.size_40}
            statCallback={this.props.userStatCallback}
          />
          <SafeText
            text={model.userName}
            maxLines={1}
            overflow="ellipsis"
            className={styles.userName}
            press={pressable(controlName(model.userName, '作者'))}
          />
        </div>
        <FavoriteWidget
          count={model.likeCount}
          isLike={model.isLike}
          postId={model.postId}
          userId={model.userId}
          group={model.likeGroup}
          changeCallback={this.onLikeChanged}
          statCallback={this.props.likeStatCallback}
        />
      </div>
    );
  }

  override render(): ReactNode {
    const model = this.props.model;
    // Has to come before the JSX below, since `coverImage` and the aspect ratio read the fields it
    // sets.
    this.measureCover(model);
    // Also decides where products appear: with a summary they get their own row, without one only
    // the goods title label can show.
    const goods = this.goodsSummary(model.goodsList);
    // The price and the content text share this weight class. The empty string keeps a missing
    // class from being printed as "undefined" in the class names.
    const emphasis = (Platform.isAndroid ? styles.w600 : styles.w500) ?? '';
    // Either of these two states shows the follow mark; any other value, the empty default
    // included, does not.
    const followed = model.followState === 'COMMUTATIVE' || model.followState === 'FOLLOWED';
    return (
      <div
        ref={this.rootRef}
        className={styles.card}
        onClick={this.onCardTap}
        data-testid="image-text-widget"
      >
        {/* The card holds the author and the like: its picture is the card's named button. */}
        <div
          className={styles.cover}
          style={{ aspectRatio: this.imageRatio }}
          {...pressable(controlName(model.content, '帖子'))}
        >
          <QelNetworkImage
            image={this.coverImage(model.coverUrl)}
            placeholder={PLACEHOLDER}
            fit="cover"
            width={null}
            height={null}
            expand
          />
          {this.buildCornerMark(model)}
          {model.videoDuration !== null && (
            <span className={styles.duration}>
              <VideoTimeWidget duration={model.videoDuration} />
            </span>
          )}
          {model.goodsTitle !== '' && goods === null && (
            <span
              className={
                model.videoDuration === null
                  ? styles.goodsLabel
                  : `${styles.goodsLabel} ${styles.besideDuration}`
              }
            >
              <LabelWidget
                height={18}
                title={model.goodsTitle}
                icon={BAG_ICON}
                backgroundColor={LABEL_BACKGROUND}
                textColor={QelColor.white}
                textSize={10}
              />
            </span>
          )}
          {this.buildBadge(model.badgeUrl)}
        </div>
        {goods !== null && this.buildGoodsRow(goods, emphasis)}
        <div className={styles.body}>
          {followed && (
            <div className={styles.followMark} data-testid="image-text-followed">
              <img className={styles.followIcon} src={FOLLOW_ICON} alt="" draggable={false} />
              你的关注
            </div>
          )}
          {model.guideWords !== '' && (
            <span className={styles.guideWords} data-testid="image-text-guide">
              <SafeText text={model.guideWords} maxLines={1} overflow="ellipsis" />
            </span>
          )}
          {model.content !== '' && (
            <SafeText
              text={model.content}
              maxLines={2}
              overflow="ellipsis"
              className={`${styles.content} ${emphasis}`}
              testId="image-text-content"
            />
          )}
          {model.showUser && this.buildAuthorRow(model)}
        </div>
      </div>
    );
  }
}
