import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../base/widget/EmptyWidget';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { ImageTextWidget } from '../../base/widget/ImageTextWidget';
import { PagedList } from '../../base/widget/paging/PagedList';
import { PagedListArea } from '../../base/widget/paging/PagedListArea';
import { Paging } from '../../base/widget/paging/PagingPolicy';
import { PageState } from '../../base/widget/PageState';
import { SmartRefreshLayout } from '../../base/widget/SmartRefreshLayout';
import { WaterfallFlow } from '../../base/widget/waterfall/WaterfallFlow';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../base/widget/waterfall/waterfallLayout';
import { LOGIN_NEEDED } from '../../http/QelHttp';
import { Api_NodeSOCIAL_GetPostVideoHotNewResponse } from '../../http/resp/Api_NodeSOCIAL_GetPostVideoHotNewResponse';
import { Api_NodeSOCIAL_GetPostVideoRecommendListResponse } from '../../http/resp/Api_NodeSOCIAL_GetPostVideoRecommendListResponse';
import type { Api_NodeSOCIAL_PostVideoDetail } from '../../http/resp/Api_NodeSOCIAL_PostVideoDetail';
import { QelNavigator } from '../../router/QelNavigator';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { estimateDiscoverCardHeight } from '../home/discover/discoverCards';
import {
  VideoRecommendWidget,
  type VideoRecommendModel,
} from '../home/discover/qel_video/VideoRecommendWidget';
import { VideoTitleWidget } from '../home/discover/qel_video/VideoTitleWidget';
import { videoClickProps } from './common/videoClickProps';
import { TITLE_COLOR } from './videoHomeColors';
import { VideoHomeHotSection } from './VideoHomeHotSection';
import { VideoHomeNewSection } from './VideoHomeNewSection';
import { VideoHomePaySection } from './VideoHomePaySection';
import styles from './QelVideoPageWidget.module.css';
import { gridCardClickProps, VIDEO_HOME_TITLE, videoRecommendCardOf } from './videoRecommendCard';

export const SECTIONS_METHOD = 'node_social.getPostVideoHotNew';
export const RECOMMEND_METHOD = 'node_social.getPostVideoRecommendList';

const GRID: WaterfallGridDelegate = { crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 8 };
const GRID_PADDING: EdgeInsets = { top: 10, right: 0, bottom: 10, left: 0 };
const HEADER_EXTRA = new Map<string, unknown>([['navigatorPath', QelNavigator.qelVideo]]);

/** The recommendations' loading or failure under the sections. */
const STATE_BOX: CSSProperties = { height: 300 };

const gridKey = (model: VideoRecommendModel, index: number): string =>
  `${String(index)}-${model.postId}`;

export interface QelVideoPageWidgetProps {
  /** The route's query; the page reads none of it. */
  readonly params?: ReadonlyMap<string, string>;
}

/**
 * "澄屿视频", the video channel's home: new, paid and hot videos from one reply, each section
 * with its full page, and below them the recommended videos page after page.
 */
export class QelVideoPageWidget extends PageState<QelVideoPageWidgetProps> {
  readonly pageSize = 20;
  /** Sent with every recommendation page; the server's reply does not change it. */
  readonly sessionId = '';
  /** Page index from 0; an empty page moves it on too, only the reply's "hasMore" ends it. */
  readonly list = new PagedList<VideoRecommendModel>(Paging.pageIndex({ endBelow: 0 }));
  hotNewData: Api_NodeSOCIAL_GetPostVideoHotNewResponse | null = null;
  newVideos: Api_NodeSOCIAL_PostVideoDetail[] | null = null;
  payVideos: Api_NodeSOCIAL_PostVideoDetail[] | null = null;
  hotVideos: Api_NodeSOCIAL_PostVideoDetail[] | null = null;
  /** The last sections request failed, so the error view's retry asks for them again. */
  private sectionsFailed = false;
  /** The grid's cards (all but the first), kept while the rows stay the same list. */
  private gridRows: readonly VideoRecommendModel[] = [];
  private gridOf: readonly VideoRecommendModel[] | null = null;

  get recommendItems(): readonly VideoRecommendModel[] {
    return this.list.rows;
  }

  /**
   * The first load asks for both, as one load: a reply of one coming after the other failed
   * leaves its error view. Its retry asks again only for what has not arrived.
   */
  protected override firstLoad(): void {
    const sends: (() => void)[] = [];
    if (this.hotNewData === null || this.sectionsFailed) sends.push(() => this._loadPageData());
    if (!this.list.loaded && this.list.pending === null) sends.push(() => this.loadList(true));
    this.loadTogether(...sends);
  }

  _loadPageData(): void {
    this._loadVideoRankingData();
  }

  override onEmptyClick(): void {
    this._loadPageData();
  }

  /** The sections; also the pull-down, which leaves the recommendations as they are. */
  readonly _loadVideoRankingData = (): void => {
    this.doGateway(SECTIONS_METHOD, {
      requestParams: new Map(),
      securityType: 0,
      onResult: () => {
        this.list.controller.refreshCompleted();
        // A pull-down lets an ended feed ask for its next page again.
        this.list.reopen();
      },
      onSuccess: (content) => {
        const reply = Api_NodeSOCIAL_GetPostVideoHotNewResponse.deserializeByMap(content);
        this.update(() => {
          this.sectionsFailed = false;
          this.hotNewData = reply;
          this.newVideos = reply.newVideo?.list ?? null;
          this.hotVideos = reply.hotVideo?.list ?? null;
          this.payVideos = reply.payVideo?.list ?? null;
        });
      },
      onFail: (code, msg) => this._sectionsFailed(code, msg),
      onLoginRefused: () => this._sectionsFailed(LOGIN_NEEDED.code, LOGIN_NEEDED.msg),
    });
  };

  private _sectionsFailed(code: number, msg: string): void {
    this.sectionsFailed = true;
    const held = (this.newVideos?.length ?? 0) > 0 || (this.hotVideos?.length ?? 0) > 0;
    if (held) this.showToast(msg);
    else this.showPageError(code, msg);
  }

  /** Sections on screen stay when the recommendations fail: their area shows the retry. */
  override hasContent(): boolean {
    return (this.newVideos?.length ?? 0) > 0 || (this.hotVideos?.length ?? 0) > 0;
  }

  protected override loadList(reset: boolean, newList = false): void {
    this.loadPage(this.list, RECOMMEND_METHOD, {
      reset,
      newList: newList ? 'replace' : false,
      params: (pageIndex) =>
        new Map([
          ['sessionId', this.sessionId],
          [
            'page',
            JSON.stringify({
              offset: String(pageIndex * this.pageSize),
              limit: String(this.pageSize),
            }),
          ],
        ]),
      decode: (content) => {
        const reply = Api_NodeSOCIAL_GetPostVideoRecommendListResponse.deserializeByMap(content);
        // An absent "hasMore" is false: the feed ends.
        return {
          rows: (reply.list ?? []).map(videoRecommendCardOf),
          hasMore: reply.hasMore === true,
        };
      },
    });
  }

  /** The page shows only the empty view while a sections reply has no new videos. */
  protected override isPageEmpty(): boolean {
    return this.hotNewData !== null && (this.newVideos?.length ?? 0) === 0;
  }

  protected override pageEmptyWidget(): ReactNode {
    return <EmptyWidget type={EmptyType.content} top={60} isContent={false} />;
  }

  override getHeaderWidget(): ReactNode {
    return <HeaderWidget title={VIDEO_HOME_TITLE} pageExtra={HEADER_EXTRA} />;
  }

  private readonly openLink = (link: string | null | undefined, event: string): void => {
    QelNavigator.navigateTo(this.context, link);
    SAStatUtil.onClickEvent(event);
  };

  private readonly onPayCardTap = (video: Api_NodeSOCIAL_PostVideoDetail, i: number): void => {
    SAStatUtil.onClickEvent('e_68202011171155', { eventMore: videoClickProps(video, i) });
  };

  private readonly onHotCardTap = (video: Api_NodeSOCIAL_PostVideoDetail, i: number): void => {
    SAStatUtil.onClickEvent('e_60083', { eventMore: videoClickProps(video, i) });
  };

  private readonly openFullRanking = (): void => {
    this.openLink(QelNavigator.hotRanking, 'e_60084');
  };

  private _sections(): ReactNode {
    // The first load shows as one: the sections wait for the first recommendations' outcome.
    if (!this.list.loaded && this.list.areaState === null) return null;
    const data = this.hotNewData;
    return (
      <>
        <VideoHomeNewSection
          title={data?.newVideo?.titleInfo?.title}
          videos={this.newVideos ?? []}
          onMore={() => this.openLink(data?.newVideo?.linkUrl, 'e_60078')}
        />
        <VideoHomePaySection
          title={data?.payVideo?.titleInfo?.title}
          videos={this.payVideos ?? []}
          onMore={() => this.openLink(data?.payVideo?.linkUrl, 'e_68202011171152')}
          onCardTap={this.onPayCardTap}
        />
        <VideoHomeHotSection
          title={data?.hotVideo?.titleInfo?.title}
          videos={this.hotVideos ?? []}
          onMore={() => this.openLink(data?.hotVideo?.linkUrl, 'e_60082')}
          onCardTap={this.onHotCardTap}
          onFullRanking={this.openFullRanking}
        />
      </>
    );
  }

  private _recommendHeader(): ReactNode {
    const first = this.list.rows[0];
    if (first === undefined) return null;
    return (
      <>
        <VideoTitleWidget title="兴趣推荐" titleColor={TITLE_COLOR} marginTop={20} />
        <VideoRecommendWidget model={first} />
      </>
    );
  }

  /** A field, so a redraw of the page builds again only the cards whose data changed. */
  private readonly buildGridCard = (model: VideoRecommendModel, index: number): ReactElement => (
    <ImageTextWidget
      model={model}
      clickStatCallback={() =>
        SAStatUtil.onClickEvent('e_60031', { eventMore: gridCardClickProps(model, index) })
      }
    />
  );

  private _gridRows(): readonly VideoRecommendModel[] {
    const rows = this.list.rows;
    if (this.gridOf !== rows) {
      this.gridOf = rows;
      this.gridRows = rows.slice(1);
    }
    return this.gridRows;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <SmartRefreshLayout
        controller={this.list.controller}
        onRefresh={this._loadVideoRankingData}
        onLoading={this.loadMoreList}
        maxUnderScrollExtent={6000}
        footerTriggerDistance={2000}
      >
        {(scrollRef) => (
          <div className={styles.content} data-testid="video-home">
            <WaterfallFlow<VideoRecommendModel>
              scrollRef={scrollRef}
              items={this._gridRows()}
              itemKey={gridKey}
              itemBuilder={this.buildGridCard}
              estimateHeight={estimateDiscoverCardHeight}
              preload={ImageTextWidget.preload}
              gridDelegate={GRID}
              padding={GRID_PADDING}
              header={
                <>
                  <div className={styles.top} />
                  {this._sections()}
                  <PagedListArea list={this.list} onRetry={this.retryList} stateBox={STATE_BOX}>
                    {this._recommendHeader()}
                  </PagedListArea>
                </>
              }
            />
          </div>
        )}
      </SmartRefreshLayout>
    );
  }
}
