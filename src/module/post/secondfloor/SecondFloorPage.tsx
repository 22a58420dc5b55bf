import { createRef, type ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { MMKVUtil } from '../../../base/util/MMKVUtil';
import type { PageExtra } from '../../../base/widget/header/HeaderMoreWidget';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PageState } from '../../../base/widget/PageState';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import type { Api_SECONDFLOOR_VideoListInfo } from '../../../http/resp/Api_SECONDFLOOR_VideoListInfo';
import { Api_SECONDFLOOR_VideoListInfo_ArrayResp } from '../../../http/resp/Api_SECONDFLOOR_VideoListInfo_ArrayResp';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { emptyFirstPage, FULL_PAGE, pageParameter } from '../postPaging';
import { GuideAnimationController, type GuideAnimationStatus } from './GuideAnimationController';
import { SecondFloorGuideWidget } from './widget/SecondFloorGuideWidget';
import { SecondFloorWidget } from './widget/SecondFloorWidget';
import styles from './SecondFloorPage.module.css';
import { readableRouteUrl } from '../../../router/routeUrl';

export const VIDEO_LIST_METHOD = 'secondFloor.getVideoListResult';
export const GUIDE_KEY = 'home_secondfloor_guide';
const GUIDE_DELAY_MS = 1500;
const GUIDE_SLIDE_MS = 700;
const GUIDE_HOLD_MS = 5000;
/** A row as the list first assumes it before measuring: a 16:9 cover and its texts. */
const ROW_ESTIMATE = 330;

export interface SecondFloorPageProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

/** "原创视频": the home's second floor, in-house short videos ten at a time. */
export class SecondFloorPage extends PageState<SecondFloorPageProps> {
  /** The route name for the share menu; the route key when the route gave none. */
  readonly navigatorPath: string;
  /**
   * The offset is the entries held; a page of five or more may have more after it. The rows
   * change counts and the collect flag on the entries in place.
   */
  readonly list = new PagedList<Api_SECONDFLOOR_VideoListInfo>(
    Paging.rowsHeld({ fullPage: FULL_PAGE }),
  );
  /** While set, the guide banner is part of the body. */
  showGuide = false;
  guideController: GuideAnimationController | null = null;
  /** The 1.5 s start delay or the 5 s hold; at most one. */
  guideTimer: ReturnType<typeof setTimeout> | null = null;
  readonly scrollController = createRef<SmartRefreshLayout>();

  private readonly pageExtra: PageExtra;
  private scrollHost: HTMLElement | null = null;

  constructor(props: SecondFloorPageProps) {
    super(props);
    const path = props.params?.get('navigatorPath');
    this.navigatorPath = path ? readableRouteUrl(path) : QelNavigator.secondFloorList;
    this.pageExtra = new Map([['navigatorPath', this.navigatorPath]]);
  }

  protected override initState(): void {
    this.guideController = new GuideAnimationController(GUIDE_SLIDE_MS, this._onGuideStatus);
    MMKVUtil.getString(GUIDE_KEY, '1', (value) => {
      // A reply after the page was left starts nothing.
      if (!this.mounted || value !== '1') return;
      this.cancelTimer();
      this.guideTimer = setTimeout(() => {
        this.guideTimer = null;
        // Written as the slide starts: leaving before this keeps the guide for the next visit.
        MMKVUtil.putString(GUIDE_KEY, '0').catch((error: unknown) => {
          console.warn('SecondFloorPage: the guide key was not written', error);
        });
        this.guideController?.forward();
      }, GUIDE_DELAY_MS);
    });
  }

  protected override dispose(): void {
    this.guideController?.dispose();
    this.guideController = null;
    this.cancelTimer();
    this.showGuide = false;
  }

  cancelTimer(): void {
    if (this.guideTimer !== null) clearTimeout(this.guideTimer);
    this.guideTimer = null;
  }

  /** Any scroll of the list: slides a guide at rest back early; a moving one runs on. */
  readonly hideGuide = (): void => {
    if (this.showGuide && this.guideController?.isCompleted === true) this._hideStep();
  };

  private _hideStep(): void {
    this.cancelTimer();
    this.guideController?.reverse();
  }

  private readonly _onGuideStatus = (status: GuideAnimationStatus): void => {
    switch (status) {
      case 'forward':
        this.update(() => (this.showGuide = true));
        return;
      case 'completed':
        this.update();
        this.cancelTimer();
        this.guideTimer = setTimeout(() => {
          this.guideTimer = null;
          this.guideController?.reverse();
        }, GUIDE_HOLD_MS);
        return;
      case 'reverse':
        this.update();
        return;
      case 'dismissed':
        this.update(() => (this.showGuide = false));
    }
  };

  private readonly _onGuideTap = (): void => {
    if (this.guideController?.isCompleted === true) this._hideStep();
  };

  protected override loadList(reset: boolean): void {
    this.loadPage(this.list, VIDEO_LIST_METHOD, {
      reset,
      params: (offset) => new Map([['pageParameter', pageParameter(offset)]]),
      decode: (content) => ({
        rows: Api_SECONDFLOOR_VideoListInfo_ArrayResp.deserializeByMap(content).value ?? [],
      }),
      onPage: emptyFirstPage(this),
      // What is shown stays without a toast; the footer offers the same page again.
      failure: { shown: 'quiet' },
    });
  }

  /** A tap on a row outside its tools opens the entry's page. */
  private _openEntry(entry: Api_SECONDFLOOR_VideoListInfo): void {
    const link = entry.linkUrl;
    if (link) QelNavigator.navigateTo(this.context, link);
  }

  /** Scroll events do not bubble; the body hears its scroller's in the capture phase. */
  private readonly _bodyRef = (node: HTMLDivElement | null): void => {
    this.scrollHost?.removeEventListener('scroll', this.hideGuide, true);
    this.scrollHost = node;
    node?.addEventListener('scroll', this.hideGuide, { capture: true, passive: true });
  };

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderWidget title="原创视频" pageExtra={this.pageExtra} />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const entries = this.list.rows;
    const status = this.guideController?.status ?? 'dismissed';
    return (
      <div className={styles.body} ref={this._bodyRef} data-testid="second-floor-body">
        <SmartRefreshLayout
          ref={this.scrollController}
          controller={this.list.controller}
          onLoading={this.loadMoreList}
        >
          {(scrollRef) => (
            <Virtualizer scrollRef={scrollRef} data={entries} itemSize={ROW_ESTIMATE}>
              {(entry, i) => (
                <div
                  key={`${i}-${entry.videoId ?? ''}`}
                  className={styles.rowTap}
                  onClick={() => this._openEntry(entry)}
                  data-testid="second-floor-row"
                >
                  <SecondFloorWidget entry={entry} index={i} />
                </div>
              )}
            </Virtualizer>
          )}
        </SmartRefreshLayout>
        {this.showGuide && <SecondFloorGuideWidget status={status} onTap={this._onGuideTap} />}
      </div>
    );
  }
}
