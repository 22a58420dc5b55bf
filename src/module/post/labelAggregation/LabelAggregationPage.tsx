import type { MouseEvent, ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { H5_BASE_URL } from '../../../base/constant/HostConstant';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { ExposureBox } from '../../../base/widget/ExposureBox';
import { PageState } from '../../../base/widget/PageState';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard';
import { Api_NodeBASEIMAGEINFO_BaseImageInfo } from '../../../http/resp/Api_NodeBASEIMAGEINFO_BaseImageInfo';
import type { Api_NodeTAGRELATE_SpecialTopicList } from '../../../http/resp/Api_NodeTAGRELATE_SpecialTopicList';
import { Api_NodeTAGRELATE_SpecialTopicListResp } from '../../../http/resp/Api_NodeTAGRELATE_SpecialTopicListResp';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { AuctionWidgetC } from '../../auction/channel/AuctionWidgetC';
import { emptyFirstPage, FULL_PAGE, pageParameter } from '../postPaging';
import { TopicCardTemplateA } from './widget/TopicCardTemplateA';
import { TopicCardTemplateB } from './widget/TopicCardTemplateB';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './LabelAggregationPage.module.css';
import { readableRouteUrl } from '../../../router/routeUrl';

export const TAG_METHOD = 'node_tagRelate.getTagRelateListV2';
export const MUST_BUY_METHOD = 'node_tagRelate.buyRecommendList';
const EXPOSE_EVENT = 'e_69202011091137';
const CLICK_EVENT = 'e_69202011091138';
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

  /** The offset is the rows held; a page of five or more may have more after it. */
  readonly list = new PagedList<Api_NodeTAGRELATE_SpecialTopicList>(
    Paging.rowsHeld({ fullPage: FULL_PAGE }),
  );

  constructor(props: LabelAggregationPageProps) {
    super(props);
    const path = props.params?.get('navigatorPath');
    this.navigatorPath =
      path === undefined || path === '' ? QelNavigator.labelAggregationPage : path;
    const query = routeQuery(this.navigatorPath);
    this.tagName = query.get('tagName');
    this.contentType = query.get('contentType');
    // The title bar (and its share configuration) takes the path decoded, the route's values raw.
    this._pageExtra = new Map([['navigatorPath', readableRouteUrl(this.navigatorPath)]]);
  }

  /** Tag mode needs a content type; a tag name alone only names the page. */
  get isTagMode(): boolean {
    return (this.contentType ?? '') !== '';
  }

  // The first request starts at mount: no empty frame before it.
  protected override get startsLoading(): boolean {
    return true;
  }

  protected override loadList(reset: boolean): void {
    this.loadPage(this.list, this.isTagMode ? TAG_METHOD : MUST_BUY_METHOD, {
      reset,
      params: (offset) => {
        const page = pageParameter(offset);
        return this.isTagMode
          ? new Map<string, string | null>([
              ['tagName', this.tagName ?? ''],
              ['contentType', this.contentType],
              ['page', page],
            ])
          : new Map<string, string | null>([['page', page]]);
      },
      decode: (content) => ({
        rows: Api_NodeTAGRELATE_SpecialTopicListResp.deserializeByMap(content).items ?? [],
      }),
      onPage: emptyFirstPage(this),
    });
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
        <SmartRefreshLayout controller={this.list.controller} onLoading={this.loadMoreList}>
          {(scrollRef) => (
            <Virtualizer scrollRef={scrollRef} data={this.list.rows} itemSize={ROW_HEIGHT}>
              {(data, i) => (
                <ExposureBox
                  key={`${i}-${data.id ?? ''}`}
                  data={data}
                  onExposed={this._onExposed}
                  onTap={this._onTap}
                  // An auction card names its own title; a topic card is a button whole.
                  press={
                    POST_TYPES.get(data.postType ?? '')?.kind === 'topic'
                      ? pressable(controlName(data.title, '专题'))
                      : undefined
                  }
                  testId="label-row"

                  attrs={{
                    'data-id': String(data.id ?? ''),
                    'data-post-type': data.postType ?? '',
                    // The bands around an auction card open what its title does.
                    ...(POST_TYPES.get(data.postType ?? '')?.kind === 'auction' && {
                      'data-tap-as': 'auction-news-title',
                    }),
                  }}
                >
                  {this.getItemWidget(data)}
                </ExposureBox>
              )}
            </Virtualizer>
          )}
        </SmartRefreshLayout>
      </div>
    );
  }
}
