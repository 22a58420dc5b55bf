import type { MouseEvent, ReactElement, ReactNode } from 'react';
import { qelEventBus, type StreamSubscription } from '../../../base/eventbus/EventBus';
import { Adapt } from '../../../base/util/Adapt';
import { EmptyUtil } from '../../../base/util/EmptyUtil';
import { PriceUtil } from '../../../base/util/PriceUtil';
import { QelImage } from '../../../base/widget/QelImage';
import { QelNetworkImage } from '../../../base/widget/QelNetworkImage';
import { SafeText } from '../../../base/widget/SafeText';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import type { Api_NodeProduct_SpuInfoBaseC } from '../../../http/resp/Api_NodeProduct_SpuInfoBaseC';
import type { Api_NodeSOCIAL_LiveVideo } from '../../../http/resp/Api_NodeSOCIAL_LiveVideo';
import { OnPauseEvent, OnResumeEvent } from '../../../lifecycle/LifecycleEvents';
import { MVideoPlayer } from '../../../quarn_mvideo_plugin/MVideoPlayer';
import type { MVideoPlayerController } from '../../../quarn_mvideo_plugin/MVideoPlayerController';
import { HybridNavigator } from '../../../router/HybridNavigator';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { coverProvider } from './coverProvider';
import { LiveStatusBadge } from './LiveStatusBadge';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './LiveCard2Widget.module.css';
import { shownLiveStatus } from './liveStatus';

export interface LiveCard2WidgetProps {
  /** Taken once, when the card is created: owners key the card by the fields that change. */
  readonly liveVideo: Api_NodeSOCIAL_LiveVideo | null | undefined;
  /** After a tap has opened the room, with an empty map the owner fills in. */
  readonly onTap?: ((map: Record<string, string>) => void) | null | undefined;
  /** The card's place in its list; only the first card (0) plays a preview. */
  readonly index?: number | null | undefined;
}

const MIN_RATIO = 0.75;
const MAX_RATIO = 1.33;
const PLACEHOLDER = 'assets/images/bg_placeholder.png';
const GOODS_THUMB = 20;

/** Width to height of the cover, within 0.75 .. 1.33; 0.75 without a usable size. */
export function liveCoverRatio(liveVideo: Api_NodeSOCIAL_LiveVideo): number {
  const width = liveVideo.listThumb?.width ?? 0;
  const height = liveVideo.listThumb?.height ?? 0;
  const ratio = width && height ? width / height : MIN_RATIO;
  return Math.min(MAX_RATIO, Math.max(MIN_RATIO, ratio));
}

/** The lowest price in fen of the products that have one; null when none has. */
export function lowestPrice(products: readonly Api_NodeProduct_SpuInfoBaseC[]): number | null {
  let lowest: number | null = null;
  for (const product of products) {
    const price = product.spuPriceInfo?.minPriceInfo?.price;
    if (typeof price !== 'number') continue;
    if (lowest === null || price < lowest) lowest = price;
  }
  return lowest;
}

/**
 * The live-room card of the two-column feeds. The first card of a list plays the room's stream,
 * muted, over its cover, and starts it over when it ends; it pauses while its page is covered or
 * the card is out of sight, and plays on when both are back.
 */
export class LiveCard2Widget extends State<LiveCard2WidgetProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** The room for the card's whole life. */
  readonly liveVideo: Api_NodeSOCIAL_LiveVideo | null = this.props.liveVideo ?? null;
  readonly cardWidth = Adapt.actualScreenW() / 2;

  /** Starts loading the cover of a card about to be built, at the size the card shows it. */
  static preload(liveVideo: Api_NodeSOCIAL_LiveVideo): void {
    const width = Adapt.actualScreenW() / 2;
    QelImage.warm(liveVideo.listThumb?.url, { width, height: width / liveCoverRatio(liveVideo) });
  }
  /** The preview's view, made anew at each build of the first card. */
  videoPlayer: ReactElement | null = null;
  controller: MVideoPlayerController | null = null;

  private pauseSubscription: StreamSubscription | null = null;
  private resumeSubscription: StreamSubscription | null = null;
  private visibility: IntersectionObserver | null = null;
  private pagePaused = false;
  /** Until the engine says otherwise: a card is built where it is seen. */
  private inViewport = true;
  /** What the player was last told: a load or a resume plays, a pause stops. */
  private playing = false;

  protected override initState(): void {
    this.pauseSubscription = qelEventBus.on(OnPauseEvent).listen((event) => {
      if (this.isOwnPage(event.pageId)) this.setPagePaused(true);
    });
    this.resumeSubscription = qelEventBus.on(OnResumeEvent).listen((event) => {
      if (this.isOwnPage(event.pageId)) this.setPagePaused(false);
    });
  }

  protected override dispose(): void {
    this.pauseSubscription?.cancel();
    this.resumeSubscription?.cancel();
    this.pauseSubscription = null;
    this.resumeSubscription = null;
    this.visibility?.disconnect();
    this.visibility = null;
    // The view stops its own video as it goes; a re-mount starts from a fresh view.
    this.controller = null;
    this.playing = false;
    this.pagePaused = false;
    this.inViewport = true;
  }

  private isOwnPage(pageId: unknown): boolean {
    const own = HybridNavigator.getNativePageIdByContext(this.context);
    return own !== null && pageId === own;
  }

  private setPagePaused(paused: boolean): void {
    this.pagePaused = paused;
    this.syncPlayback();
  }

  /** Pauses or resumes so that the preview plays exactly while its page is up and it is seen. */
  private syncPlayback(): void {
    const controller = this.controller;
    if (controller === null) return;
    const wanted = !this.pagePaused && this.inViewport;
    if (wanted === this.playing) return;
    this.playing = wanted;
    (wanted ? controller.onResume() : controller.onPause()).catch((error: unknown) => {
      console.warn('LiveCard2Widget: the preview did not take a pause or resume', error);
    });
  }

  /** Watches the preview's box while it is there. */
  private readonly previewRef = (element: HTMLDivElement | null): void => {
    this.visibility?.disconnect();
    this.visibility = null;
    if (element === null) {
      this.controller = null;
      this.playing = false;
      return;
    }
    if (typeof IntersectionObserver === 'undefined') return;
    this.visibility = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry === undefined) return;
      this.inViewport = entry.isIntersecting;
      this.syncPlayback();
    });
    this.visibility.observe(element);
  };

  _initVideoPlayer(ratio: number): void {
    this.videoPlayer = (
      <MVideoPlayer
        x={0}
        y={0}
        width={this.cardWidth}
        height={this.cardWidth / ratio}
        onCreated={this._createPlayerView}
      />
    );
  }

  readonly _createPlayerView = (controller: MVideoPlayerController): void => {
    this.controller = controller;
    const url = this.liveVideo?.liveVideoInfo?.snapshotHlsUrl ?? '';
    controller.setPlayStateCallback((state) => {
      // The stream's end starts the preview over, as long as this view is still the card's.
      if (state === 'end' && this.controller === controller) this.load(controller, url);
    });
    if (this.liveVideo?.liveVideoInfo) this.load(controller, url);
  };

  private load(controller: MVideoPlayerController, url: string): void {
    this.playing = true;
    controller.loadUrl(url, { muted: true }).catch((error: unknown) => {
      console.warn('LiveCard2Widget: the preview did not load', error);
    });
    // Loading plays; a card out of sight or on a covered page holds it at once.
    this.syncPlayback();
  }

  _minPrice(): number | null {
    return lowestPrice(this.liveVideo?.relatedProducts ?? []);
  }

  private readonly onCardTap = (): void => {
    QelNavigator.navigateTo(this.context, this.liveVideo?.linkUrl);
    this.props.onTap?.({});
  };

  private readonly onAnchorTap = (event: MouseEvent): void => {
    // The anchor row opens the anchor, never the room.
    event.stopPropagation();
    const id = this.liveVideo?.userInfo?.id;
    if (id === null || id === undefined) return;
    QelNavigator.navigateTo(this.context, QelNavigator.mine, { args: { userId: String(id) } });
  };

  private buildGoods(products: readonly Api_NodeProduct_SpuInfoBaseC[]): ReactNode {
    const [first] = products;
    if (first === undefined) return null;
    const several = products.length > 1;
    const lowest = this._minPrice();
    return (
      <div className={styles.goods} data-testid="live-card2-goods">
        <span className={styles.goodsThumb}>
          {QelImage.network(first.thumbnailUrl, {
            fit: 'cover',
            width: GOODS_THUMB,
            height: GOODS_THUMB,
          })}
        </span>
        <SafeText
          text={several ? `等${products.length}件好物` : first.title}
          maxLines={1}
          overflow="ellipsis"
          className={styles.goodsTitle}
          testId="live-card2-goods-title"
        />
        {lowest !== null && (
          <span className={styles.price} data-testid="live-card2-price">
            {PriceUtil.SYMBOL_RMB}
            {PriceUtil.formatIntWithoutZero(lowest)}
            {several && <span className={styles.from}>起</span>}
          </span>
        )}
      </div>
    );
  }

  override render(): ReactNode {
    const liveVideo = this.liveVideo;
    const status = shownLiveStatus(liveVideo);
    if (liveVideo === null || EmptyUtil.isEmpty(liveVideo) || status === null) {
      return <div className={styles.none} data-testid="live-card2-none" />;
    }
    const info = liveVideo.liveVideoInfo;
    const ratio = liveCoverRatio(liveVideo);
    const preview = this.props.index === 0;
    if (preview) this._initVideoPlayer(ratio);
    const streamUrl = info?.snapshotHlsUrl ?? '';
    const products = liveVideo.relatedProducts ?? [];
    const user = liveVideo.userInfo;
    return (
      <div
        className={styles.card}
        onClick={this.onCardTap}
        data-testid="live-card2"
        data-status={status}
      >
        {/* The card holds the anchor's row: its cover is the card's named button. */}
        <div
          className={styles.top}
          style={{ aspectRatio: ratio }}
          {...pressable(controlName(info?.title, '直播'))}
        >
          <QelNetworkImage
            image={coverProvider(liveVideo.listThumb?.url, this.cardWidth, this.cardWidth / ratio)}
            placeholder={PLACEHOLDER}
            fit="cover"
            width={null}
            height={null}
            expand
          />
          {preview && EmptyUtil.isNotEmpty(streamUrl) && (
            <div ref={this.previewRef} className={styles.preview} data-testid="live-card2-preview">
              {this.videoPlayer}
              {/* Taps on the video open the room like taps on the cover. */}
              <div className={styles.tapLayer} />
            </div>
          )}
          <LiveStatusBadge
            liveVideo={liveVideo}
            status={status}
            size="column"
            testId="live-card2-status"
          />
        </div>
        {products.length > 0 && this.buildGoods(products)}
        {EmptyUtil.isNotEmpty(info?.title) && (
          <SafeText
            text={info?.title}
            maxLines={2}
            overflow="ellipsis"
            className={styles.title}
            testId="live-card2-title"
          />
        )}
        {user !== null && (
          <div className={styles.anchor} onClick={this.onAnchorTap} data-testid="live-card2-anchor">
            <UserAvatarWidget
              avatarUrl={user.avatar}
              userId={String(user.id ?? '')}
              vipType={user.userVipType}
              size={AvatarSize.size_40}
            />
            <SafeText
              text={user.nickname}
              maxLines={1}
              overflow="ellipsis"
              className={styles.nickname}
              press={pressable(controlName(user.nickname, '主播'))}
            />
          </div>
        )}
      </div>
    );
  }
}
