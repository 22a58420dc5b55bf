import type { MouseEvent, ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { H5_BASE_URL } from '../../../base/constant/HostConstant';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { LoadingWidgetData } from '../../../base/widget/LoadingWidgetData';
import { PageState } from '../../../base/widget/PageState';
import { RefreshController } from '../../../base/widget/RefreshController';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import type { GatewayContent } from '../../../http/QelHttp';
import { Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard';
import { Api_NodeBASEIMAGEINFO_BaseImageInfo } from '../../../http/resp/Api_NodeBASEIMAGEINFO_BaseImageInfo';
import type { Api_NodeTAGRELATE_SpecialTopicList } from '../../../http/resp/Api_NodeTAGRELATE_SpecialTopicList';
import { Api_NodeTAGRELATE_SpecialTopicListResp } from '../../../http/resp/Api_NodeTAGRELATE_SpecialTopicListResp';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { AuctionWidgetC } from '../../auction/channel/AuctionWidgetC';
import { nextHeldPage, pageParameter } from '../rowsHeldPaging';
import { ExposedTapRow } from '../widget/ExposedTapRow';
import { TopicCardTemplateA } from './widget/TopicCardTemplateA';
import { TopicCardTemplateB } from './widget/TopicCardTemplateB';
import styles from './LabelAggregationPage.module.css';

export const TAG_METHOD = 'node_tagRelate.getTagRelateListV2';
export const MUST_BUY_METHOD = 'node_tagRelate.buyRecommendList';
const EXPOSE_EVENT = 'e_69202011091137';
const CLICK_EVENT = 'e_69202011091138';
const EMPTY_IMAGE = 'assets/static/icon_coupon_empty.png';
const MUST_BUY_TITLE = '必买清单';
/** A card and the gap above it, as the list assumes before measuring. */
const ROW_HEIGHT = 240;

/** How a row of each known type is drawn, and its analytics tag. */
type RowKind = 'auction' | 'topic';
const POST_TYPES: ReadonlyMap<string, { readonly kind: RowKind; readonly tag: string }> = new Map([
  ['AUCTION_NEWS', { kind: 'auction', tag: '拍卖资讯' }],
  ['LIFE_POST', { kind: 'auction', tag: '生活贴文章' }],
  ['ARTISAN', { kind: 'auction', tag: '匠人专题' }],
  ['EVERYDAY_NEW', { kind: 'auction', tag: '' }],
  ['CLUSTER_SUBJECT', { kind: 'topic', tag: '聚类' }],
  ['QEL_TOPIC', { kind: 'topic', tag: '必买清单' }],
]);

export interface LabelAggregationPageProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

/**
 * The query of the route name, decoded once: the raw "navigatorPath" is parsed as a URL, so a tag
 * name holding an encoded "&", "=" or "%" arrives whole.
 */
export function routeQuery(navigatorPath: string): URLSearchParams {
  try {
    return new URL(navigatorPath, H5_BASE_URL).searchParams;
  } catch {
    return new URLSearchParams();
  }
}

/** The auction channel's card for an article-like row; it opens the row's page itself. */
export function auctionCardOf(
  data: Api_NodeTAGRELATE_SpecialTopicList,
): Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard {
  const card = new Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard();
  // The row's own id, so the card's click event tells the rows apart.
  card.id = data.id;
  card.title = data.title;
  card.hasVideo = data.hasVideo;
  card.pageLink = data.h5link;
  card.tagBriefs = null;
  const image = new Api_NodeBASEIMAGEINFO_BaseImageInfo();
  image.url = data.imageInfo?.url ?? '';
  image.width = data.imageInfo?.width ?? 0;
  image.height = data.imageInfo?.height ?? 0;
  card.baseImageInfo = image;
  return card;
}

/** The card takes taps on its own content; only the bands around it are the row's. */
const keepInCard = (event: MouseEvent): void => event.stopPropagation();

/** The special topics under a tag, or without one the must-buy recommendations. */
export class LabelAggregationPage extends PageState<LabelAggregationPageProps> {
  readonly navigatorPath: string;
  readonly tagName: string | null;
  readonly contentType: string | null;
  private readonly _pageExtra: ReadonlyMap<string, unknown>;

  /** The rows held after the last full page; sent as the next page's offset. */
  _offset = 0;
  readonly _refreshController = new RefreshController();
  _rows: Api_NodeTAGRELATE_SpecialTopicList[] = [];

  // The first request starts at mount: no empty frame before it.
  override loadingData = LoadingWidgetData.getLoadingData();

  constructor(props: LabelAggregationPageProps) {
    super(props);
    const path = props.params?.get('navigatorPath');
    this.navigatorPath =
      path === undefined || path === '' ? QelNavigator.labelAggregationPage : path;
    const query = routeQuery(this.navigatorPath);
    this.tagName = query.get('tagName');
    this.contentType = query.get('contentType');
    this._pageExtra = new Map([['navigatorPath', this.navigatorPath]]);
  }

  /** Tag mode needs a content type; a tag name alone only names the page. */
  get isTagMode(): boolean {
    return (this.contentType ?? '') !== '';
  }

  protected override initState(): void {
    this._requestData();
  }

  protected override dispose(): void {
    this._refreshController.dispose();
  }

  override onErrorClick(): void {
    this._requestData();
  }

  readonly _requestData = (): void => {
    const page = pageParameter(this._offset);
    const requestParams = this.isTagMode
      ? new Map<string, string | null>([
          ['tagName', this.tagName ?? ''],
          ['contentType', this.contentType],
          ['page', page],
        ])
      : new Map<string, string | null>([['page', page]]);
    this.doGateway(this.isTagMode ? TAG_METHOD : MUST_BUY_METHOD, {
      requestParams,
      onStart: () => {
        if (this._offset === 0 && this._rows.length === 0) this.showPageLoad();
      },
      onSuccess: (content) => this._onReply(content),
      onFail: (code, msg) => {
        // Only the page's own teardown cancels; nothing is left to tell.
        if (code === -2001) return;
        if (this._rows.length === 0) {
          this.showPageError(code, msg);
          return;
        }
        // The rows stay; the footer offers the same page again.
        this.showToast(msg);
        this._refreshController.loadFailed();
      },
    });
  };

  private _onReply(content: GatewayContent): void {
    // A reply that does not decode throws here, before anything changed, and reaches onFail.
    const items = Api_NodeTAGRELATE_SpecialTopicListResp.deserializeByMap(content).items ?? [];
    const first = this._offset === 0;
    if (first && items.length === 0) {
      this.update(() => (this._rows = []));
      this.showPageEmpty(EMPTY_IMAGE, '暂无相关信息', '');
      this._refreshController.loadNoData();
      return;
    }
    this.showPageContent();
    const page = nextHeldPage(this._rows, this._offset, items);
    this.update(() => {
      this._rows = page.rows;
      this._offset = page.offset;
    });
    if (page.full) this._refreshController.loadComplete();
    else this._refreshController.loadNoData();
  }

  /** The row's type tag for the analytics events. */
  _generatePostTypeTag(data: Api_NodeTAGRELATE_SpecialTopicList): string {
    return POST_TYPES.get(data.postType ?? '')?.tag ?? '';
  }

  private _statOf(data: Api_NodeTAGRELATE_SpecialTopicList): Record<string, string> {
    return { id: String(data.id ?? 0), tag: this._generatePostTypeTag(data) };
  }

  private readonly _onExposed = (data: Api_NodeTAGRELATE_SpecialTopicList): void => {
    SAStatUtil.onExposeEvent(EXPOSE_EVENT, { eventMore: this._statOf(data) });
  };

  private readonly _onTap = (data: Api_NodeTAGRELATE_SpecialTopicList): void => {
    SAStatUtil.onClickEvent(CLICK_EVENT, { eventMore: this._statOf(data) });
    QelNavigator.navigateTo(this.context, data.h5link);
  };

  /** The card of one row; an unknown type takes no space. */
  getItemWidget(data: Api_NodeTAGRELATE_SpecialTopicList): ReactNode {
    switch (POST_TYPES.get(data.postType ?? '')?.kind) {
      case 'auction':
        return (
          <div className={styles.auction}>
            <div className={styles.auctionClip} onClick={keepInCard}>
              <AuctionWidgetC card={auctionCardOf(data)} isFirst={false} showDivider={false} />
            </div>
          </div>
        );
      case 'topic':
        return data.displayType === 'VERTICAL_TYPE' ? (
          <TopicCardTemplateA data={data} />
        ) : (
          <TopicCardTemplateB data={data} />
        );
      default:
        return null;
    }
  }

  override getHeaderWidget(): ReactNode {
    const title = (this.tagName ?? '') !== '' ? this.tagName : MUST_BUY_TITLE;
    return <HeaderWidget title={title} pageExtra={this._pageExtra} />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.body}>
        <SmartRefreshLayout controller={this._refreshController} onLoading={this._requestData}>
          {(scrollRef) => (
            <Virtualizer scrollRef={scrollRef} data={this._rows} itemSize={ROW_HEIGHT}>
              {(data, i) => (
                <ExposedTapRow
                  key={`${i}-${data.id ?? ''}`}
                  data={data}
                  onExposed={this._onExposed}
                  onTap={this._onTap}
                  testId="label-row"
                  attrs={{
                    'data-id': String(data.id ?? ''),
                    'data-post-type': data.postType ?? '',
                  }}
                >
                  {this.getItemWidget(data)}
                </ExposedTapRow>
              )}
            </Virtualizer>
          )}
        </SmartRefreshLayout>
      </div>
    );
  }
}
