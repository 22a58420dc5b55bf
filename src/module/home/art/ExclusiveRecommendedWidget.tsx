/*
 * Shows a list of recommended works in a carousel with a thumbnail strip below, both following
 * selectedIndex. The reply sets the works and the opening position; afterwards a swipe arrives
 * through _onIndexChanged and a thumbnail tap through _onThumbTap, and each updates the index,
 * scrolls the strip and reports the newly seen work once. A tap sets the index before it moves the
 * carousel, so the carousel's own report is recognised as old news. Beside this runs a swipe
 * guide, ended by a timer or a gesture and remembered in the key-value store.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { MMKVUtil } from '../../../base/util/MMKVUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { Curves } from '../../../base/widget/Curves';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PageState } from '../../../base/widget/PageState';
import { QelImage } from '../../../base/widget/QelImage';
import type { GatewayContent } from '../../../http/QelHttp';
import type { Api_NodeSOCIAL_DailyRecommendArtProductInfo } from '../../../http/resp/Api_NodeSOCIAL_DailyRecommendArtProductInfo';
import { Api_NodeSOCIAL_GetDailyRecommendArtProductResponse } from '../../../http/resp/Api_NodeSOCIAL_GetDailyRecommendArtProductResponse';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { Platform } from '../../../toolkit/platform/Platform';
import { exclusiveCounter } from './artColumnRules';
import {
  ExclusiveRecommendedCarousel,
  ExclusiveRecommendedCarouselController,
} from './ExclusiveRecommendedCarousel';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './ExclusiveRecommendedWidget.module.css';
import { ExclusiveWorkPage } from './ExclusiveWorkPage';

const METHOD = 'node_social.getDailyRecommendArtProduct';
const EXPOSE_EVENT = 'e_68202106111447';
const PAGE_CLICK_EVENT = 'e_68202106111448';
const THUMB_CLICK_EVENT = 'e_68202106111449';
const EVALUATE_CLICK_EVENT = 'e_68202108181513';
const EVALUATE_IMAGE = 'assets/images/image_style.png';
const PAGE_EXTRA: ReadonlyMap<string, unknown> = new Map([
  ['navigatorPath', QelNavigator.exclusiveRecommended],
]);
/**
 * Milliseconds until the guide ends by itself, counted from initState, or from the reply if the
 * first timer ran out before there were works.
 */
const GUIDE_TIME = 5000;
/**
 * Milliseconds between the reply and the first move of strip and carousel. Both are drawn only
 * once there are works, and a jump before the carousel has attached itself to the controller does
 * nothing.
 */
const JUMP_DELAY = 500;
/** Below this the picture would vanish on a very short window. */
const MIN_IMAGE_HEIGHT = 120;

export interface ExclusiveRecommendedWidgetProps {
  /** The route's query parameters: "id" names the work shown first. */
  readonly params?: ReadonlyMap<string, string>;
}

/** "每日专属推荐": today's picks one at a time, a carousel kept in step with a thumbnail strip. */
export class ExclusiveRecommendedWidget extends PageState<ExclusiveRecommendedWidgetProps> {
  static readonly EXCLUSIVE_RECOMMENDED_GUIDE = 'EXCLUSIVE_RECOMMEND_GUIDE';

  /**
   * Zero-based position in works, read by the counter and the thumbnails; the carousel is brought
   * in line with it by jumps.
   */
  selectedIndex = 0;
  /** The strip's scroller. */
  scrollController: HTMLDivElement | null = null;
  /**
   * Kept for evaluateEntryInfo, which decides whether the evaluation entry is drawn.
   */
  reply: Api_NodeSOCIAL_GetDailyRecommendArtProductResponse | null = null;
  works: Api_NodeSOCIAL_DailyRecommendArtProductInfo[] = [];
  /** Each thumbnail's box by position, refreshed on every build of the strip. */
  readonly thumbKeys = new Map<number, HTMLElement>();
  /**
   * False until the store answers or the guide ends, and while it is false the pages are told to
   * show the guide.
   */
  guideSeen = false;
  wantedId = '';
  readonly swiperController = new ExclusiveRecommendedCarouselController();

  /** The guide was ended by time or a gesture; a later store answer cannot bring it back. */
  private _guideDone = false;
  private _guideTimer: ReturnType<typeof setTimeout> | null = null;
  private _jumpTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The pending animation frame of the strip; a new scroll cancels it, so two animations do not
   * pull at the strip together.
   */
  private _scrollFrame = 0;

  protected override initState(): void {
    const id = this.props.params?.get('id');
    if (id !== undefined) this.wantedId = id;
    // The answer may come after the guide has ended. Without the _guideDone check, a late "false"
    // would show it again.
    MMKVUtil.getString(ExclusiveRecommendedWidget.EXCLUSIVE_RECOMMENDED_GUIDE, 'false', (value) => {
      if (!this._guideDone) this.guideSeen = value === 'true';
    });
    this._guideTimer = setTimeout(() => this._onGuideTime(), GUIDE_TIME);
  }

  /**
   * Stops both timers and the strip's animation, which would otherwise go on working for a page
   * that is gone.
   */
  protected override dispose(): void {
    if (this._guideTimer !== null) clearTimeout(this._guideTimer);
    if (this._jumpTimer !== null) clearTimeout(this._jumpTimer);
    cancelAnimationFrame(this._scrollFrame);
    this._guideTimer = null;
    this._jumpTimer = null;
  }

  protected override firstLoad(): void {
    this._loadMorePageData();
  }

  _loadMorePageData(): void {
    this.doGateway(METHOD, {
      requestParams: new Map(),
      onSuccess: (content) => this._applyReply(content),
      onFail: (code, msg) => this.showPageError(code, msg),
    });
  }

  private _applyReply(content: GatewayContent): void {
    const reply = Api_NodeSOCIAL_GetDailyRecommendArtProductResponse.deserializeByMap(content);
    const list = reply.list ?? [];
    this.update(() => {
      this.reply = reply;
      // Ids are compared as text, with a missing id counted as "0". The loop does not stop at a
      // match, so of two works with the same id the later one wins; without a match the index
      // stays where it was.
      list.forEach((work, i) => {
        if (String(work.id ?? 0) === this.wantedId) this.selectedIndex = i;
      });
      this.works = list;
    });
    // With no works there is nothing to jump to, report or guide through.
    if (list.length === 0) return;
    // The index is read when the timer fires, so a swipe or tap made in the meantime is kept
    // instead of being undone.
    this._jumpTimer = setTimeout(() => {
      this._jumpTimer = null;
      if (!this.mounted) return;
      this._horizontalScroll(this.selectedIndex);
      this.swiperController.jumpTo(this.selectedIndex);
    }, JUMP_DELAY);
    // The work the page opens on is the one seen first, not always the first one.
    this._exposeSwiperItem(this.selectedIndex);
    // A reply slower than the guide's time still shows the guide for its full time.
    if (this._guideTimer === null && !this.guideSeen) {
      this._guideTimer = setTimeout(() => this._onGuideTime(), GUIDE_TIME);
    }
  }

  /**
   * With no works yet, it only clears the timer field, which is how _applyReply knows to start a
   * new one. A reply after 7 s therefore ends the guide at 12 s.
   */
  private _onGuideTime(): void {
    this._guideTimer = null;
    if (this.mounted && this.works.length === 0) return;
    this._markGuideSeen();
  }

  /**
   * Reached by the timer and by a gesture on a page. A failed write is ignored: the guide is gone
   * from this page anyway, and only the memory of it is lost.
   */
  private _markGuideSeen(): void {
    this._guideDone = true;
    void MMKVUtil.putString(ExclusiveRecommendedWidget.EXCLUSIVE_RECOMMENDED_GUIDE, 'true').catch(
      () => {},
    );
    // After a gesture the timer is still running and has to be stopped; after the timer itself the
    // field is already null.
    if (this._guideTimer !== null) clearTimeout(this._guideTimer);
    this._guideTimer = null;
    this.update(() => (this.guideSeen = true));
  }

  _contextHeight(context: BuildContext): number {
    return (
      Adapt.screenH() -
      Adapt.padBotH() -
      Adapt.navBarHeight(context) -
      (Platform.isAndroid ? 30 : 0)
    );
  }

  _imageHeight(context: BuildContext): number {
    // A context height of 700 gives 395; one of 400 would give 95 and is raised to 120.
    return Math.max(MIN_IMAGE_HEIGHT, this._contextHeight(context) - 305);
  }

  /**
   * Builds the details shared by the exposure and click events. A work without an artist sends the
   * text "null" as user_id, while an artist without an id sends "0"; the position is zero-based
   * text.
   */
  private _workEvent(work: Api_NodeSOCIAL_DailyRecommendArtProductInfo, i: number) {
    const artisan = work.artisanInfo;
    return {
      community_spu_id: String(work.id ?? 0),
      community_spu_name: work.productName ?? '',
      user_id: artisan === null ? 'null' : String(artisan.id ?? 0),
      user_name: artisan?.nickname ?? '',
      position: String(i),
    };
  }

  _exposeSwiperItem(index: number): void {
    const work = this.works[index];
    // A position outside the list reports nothing.
    if (work === undefined) return;
    SAStatUtil.onExposeEvent(EXPOSE_EVENT, { eventMore: this._workEvent(work, index) });
  }

  /** The carousel shows another page (a swipe, or a jump to a thumbnail's work). */
  private readonly _onIndexChanged = (index: number): void => {
    // A jump made by this page comes back here as a selection, but selectedIndex already holds its
    // target. Returning early prevents a second exposure of the same work.
    if (index === this.selectedIndex) return;
    this._horizontalScroll(index);
    this.update(() => (this.selectedIndex = index));
    this._exposeSwiperItem(index);
  };

  private _onThumbTap(work: Api_NodeSOCIAL_DailyRecommendArtProductInfo, i: number): void {
    // Compared before the index changes, since afterwards the two would be equal. A tap on the
    // selected thumbnail still counts as a click, but not as a new exposure.
    const changed = i !== this.selectedIndex;
    this._horizontalScroll(i);
    this.update(() => (this.selectedIndex = i));
    // Has to follow the new index: the carousel answers with _onIndexChanged, which would
    // otherwise take the jump for a swipe and report the work too.
    this.swiperController.jumpTo(i);
    SAStatUtil.onClickEvent(THUMB_CLICK_EVENT, { eventMore: this._workEvent(work, i) });
    if (changed) this._exposeSwiperItem(i);
  }

  _horizontalScroll(index: number): void {
    const strip = this.scrollController;
    if (strip === null) return;
    // The first two thumbnails scroll the strip to its very start. In a list of two, position 1 is
    // also the last and is still handled here.
    if (index === 0 || index === 1) {
      this._animateStrip(strip, 0, 500);
    } else if (index === this.thumbKeys.size - 1) {
      this._animateStrip(strip, strip.scrollWidth - strip.clientWidth, 300);
    } else {
      const box = this.thumbKeys.get(index)?.getBoundingClientRect();
      if (box === undefined) return;
      // Moves the thumbnail's centre to the centre of the screen. On a screen 375 wide, a box at
      // 300 with width 55 gives 300 - 187.5 + 27.5 = 140 to add to the current offset.
      const target = strip.scrollLeft + (box.left - Adapt.screenW() / 2 + box.width / 2);
      this._animateStrip(strip, target, 300);
    }
  }

  /**
   * Moves the strip from its present offset to the target over the given milliseconds, one step
   * per frame.
   */
  private _animateStrip(strip: HTMLDivElement, to: number, duration: number): void {
    cancelAnimationFrame(this._scrollFrame);
    const max = Math.max(0, strip.scrollWidth - strip.clientWidth);
    // Keeps the target within what can be scrolled. With 600 of content in a strip 375 wide the
    // limit is 225, so a target of 300 becomes 225 and one of -40 becomes 0.
    const target = Math.min(max, Math.max(0, to));
    const from = strip.scrollLeft;
    const start = performance.now();
    const step = (now: number): void => {
      // Capped at 1, so a late last frame lands exactly on the target and no further frame is
      // asked for.
      const t = Math.min(1, (now - start) / duration);
      strip.scrollLeft = from + (target - from) * Curves.ease(t);
      if (t < 1) this._scrollFrame = requestAnimationFrame(step);
    };
    this._scrollFrame = requestAnimationFrame(step);
  }

  /**
   * Every page gets the same guideSeen, so ending the guide on one page ends it on the others as
   * well.
   */
  private _swiperPage(index: number, imageHeight: number): ReactNode {
    const work = this.works[index];
    if (work === undefined) return null;
    return (
      <ExclusiveWorkPage
        work={work}
        imageHeight={imageHeight}
        showGuide={!this.guideSeen}
        onGuideDone={() => this._markGuideSeen()}
        onTap={() => {
          QelNavigator.navigateTo(this.context, work.pageLink);
          SAStatUtil.onClickEvent(PAGE_CLICK_EVENT, { eventMore: this._workEvent(work, index) });
        }}
      />
    );
  }

  /**
   * The carousel is 120 taller than the picture: a picture of 395 makes it 515.
   */
  _swiperWidget(context: BuildContext): ReactNode {
    const imageHeight = this._imageHeight(context);
    return (
      <ExclusiveRecommendedCarousel
        itemCount={this.works.length}
        itemBuilder={(index) => this._swiperPage(index, imageHeight)}
        height={imageHeight + 120}
        controller={this.swiperController}
        onIndexChanged={this._onIndexChanged}
      />
    );
  }

  _productWeight(work: Api_NodeSOCIAL_DailyRecommendArtProductInfo, i: number): ReactNode {
    const selected = i === this.selectedIndex;
    const side = selected ? 80 : 55;
    return (
      <div
        key={i}
        ref={(node) => {
          // Skips the null that React passes when it detaches the node; old entries are removed by
          // the clear in _productWeightList.
          if (node) this.thumbKeys.set(i, node);
        }}
        className={selected ? `${styles.thumb} ${styles.thumbSelected}` : styles.thumb}
        style={{ width: side, height: side, marginLeft: i === 0 ? 0 : 10 }}
        onClick={() => this._onThumbTap(work, i)}
        {...pressable(controlName(work.artRenderName, '作品'))}
        data-testid="exclusive-thumb"
        data-selected={selected}
      >
        {QelImage.network(work.carouselImage?.url, {
          fit: 'cover',
          width: selected ? 80 - 11 : 55 - 1,
          height: selected ? 80 - 11 : 55 - 1,
        })}
      </div>
    );
  }

  _productWeightList(works: readonly Api_NodeSOCIAL_DailyRecommendArtProductInfo[]): ReactNode {
    // Safe to empty during a build because the ref functions are new each time, so React calls
    // them again afterwards and refills the map. With stable refs it would stay empty.
    this.thumbKeys.clear();
    return works.map((work, i) => this._productWeight(work, i));
  }

  _listViewWidget(): ReactNode {
    return (
      <div
        ref={(node) => {
          // Null again once the strip is removed, which _horizontalScroll takes as nothing to
          // scroll.
          this.scrollController = node;
        }}
        className={styles.strip}
        tabIndex={0}
        data-testid="exclusive-strip"
      >
        <div className={styles.stripRow}>{this._productWeightList(this.works)}</div>
      </div>
    );
  }

  override getHeaderWidget(): ReactNode {
    return <HeaderWidget title="每日专属推荐" pageExtra={PAGE_EXTRA} />;
  }

  override getBodyWidget(context: BuildContext): ReactNode {
    const works = this.works;
    // Before the reply, or with an empty list, neither carousel nor strip exists, so the
    // controller has nothing attached and the strip's scroller is null.
    if (works.length === 0) return <div />;
    // Turns the zero-based index into the text shown: position 2 of 6 works reads as 3/6.
    const counter = exclusiveCounter(this.selectedIndex, works.length);
    const evaluate = this.reply?.evaluateEntryInfo ?? null;
    return (
      <div className={styles.body}>
        <div className={styles.counter} data-testid="exclusive-counter">
          <span className={styles.counterCurrent}>{counter.current}</span>
          <span className={styles.counterTotal}>{counter.total}</span>
          {evaluate !== null && (
            <div
              className={styles.evaluate}
              onClick={() => {
                QelNavigator.navigateTo(this.context, evaluate.linkUrl);
                SAStatUtil.onClickEvent(EVALUATE_CLICK_EVENT);
              }}
              {...pressable(controlName(evaluate.title, '艺术测评'))}
              data-testid="exclusive-evaluate"
            >
              <img src={AssetUtil.url(EVALUATE_IMAGE)} alt="" draggable={false} />
            </div>
          )}
        </div>
        {this._swiperWidget(context)}
        {this._listViewWidget()}
      </div>
    );
  }
}
