import type { ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { H5_BASE_URL } from '../../../base/constant/HostConstant';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { ExposureBox } from '../../../base/widget/ExposureBox';
import { PageState } from '../../../base/widget/PageState';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import type { Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO } from '../../../http/resp/Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO';
import { Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO_ArrayResp } from '../../../http/resp/Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO_ArrayResp';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { emptyFirstPage, FULL_PAGE, pageParameter } from '../postPaging';
import { TopicMultiImagesWidget } from './widget/TopicMultiImagesWidget';
import { TopicSingleImageWidget } from './widget/TopicSingleImageWidget';
import styles from './TopicListPage.module.css';
import { readableRouteUrl } from '../../../router/routeUrl';

const METHOD = 'qelShopContentService.getQelTopic';
const EXPOSE_EVENT = 'e_69202011091133';
const CLICK_EVENT = 'e_69202011091134';
/** A single-picture row, as the list assumes before measuring; taller rows are measured. */
const ROW_HEIGHT = 121;

export interface TopicListPageProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

/**
 * "pageType" of the route name, decoded once: the raw "navigatorPath" is parsed as a URL, so a
 * value holding an encoded "&", "=" or "%" arrives whole. Null when the route has none.
 */
export function pageTypeOf(navigatorPath: string): string | null {
  try {
    return new URL(navigatorPath, H5_BASE_URL).searchParams.get('pageType');
  } catch {
    return null;
  }
}

/** The title bar's text for a page type. */
export function titleOf(pageType: string | null): string {
  if (pageType === null || pageType === '' || pageType === 'QEL_TOPIC') return '必买清单';
  return pageType === 'ARTISAN' ? '美物专题' : '';
}

/** The analytics "tag" of the page's rows. */
export function statTagOf(pageType: string | null): string {
  if (pageType === 'ARTISAN') return '匠人专题';
  return pageType === 'QEL_TOPIC' || pageType === '' ? '必买清单' : '';
}

/** The h5 page of one topic post. */
export function topicDetailUrl(postId: number): string {
  return `${H5_BASE_URL}/r/topic/detail/${postId}?postId=${postId}`;
}

/** "必买清单" or "美物专题": the shop's editorial topic posts, one column, ten at a time. */
export class TopicListPage extends PageState<TopicListPageProps> {
  readonly navigatorPath: string;
  readonly pageType: string | null;
  private readonly _pageExtra: ReadonlyMap<string, unknown>;

  /** The offset is the rows held; a page of five or more may have more after it. */
  readonly list = new PagedList<Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO>(
    Paging.rowsHeld({ fullPage: FULL_PAGE }),
  );

  constructor(props: TopicListPageProps) {
    super(props);
    const path = props.params?.get('navigatorPath');
    this.navigatorPath = path === undefined || path === '' ? QelNavigator.topicList : path;
    this.pageType = pageTypeOf(this.navigatorPath);
    // The title bar (and its share configuration) takes the path decoded, the route's values raw.
    this._pageExtra = new Map([['navigatorPath', readableRouteUrl(this.navigatorPath)]]);
  }

  // The first request starts at mount: no empty frame before it.
  protected override get startsLoading(): boolean {
    return true;
  }

  protected override loadList(reset: boolean): void {
    this.loadPage(this.list, METHOD, {
      reset,
      params: (offset) => {
        const requestParams = new Map<string, string | null>([['page', pageParameter(offset)]]);
        if (this.pageType !== null) requestParams.set('pageType', this.pageType);
        return requestParams;
      },
      decode: (content) => ({
        rows:
          Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO_ArrayResp.deserializeByMap(content).value ??
          [],
      }),
      onPage: emptyFirstPage(this),
    });
  }

  private readonly _onExposed = (item: Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO): void => {
    SAStatUtil.onExposeEvent(EXPOSE_EVENT, { eventMore: this._statOf(item) });
  };

  private readonly _onTap = (item: Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO): void => {
    // A post without an id has no page to open.
    if (item.postId === null) return;
    QelNavigator.navigateTo(this.context, topicDetailUrl(item.postId));
    SAStatUtil.onClickEvent(CLICK_EVENT, { eventMore: this._statOf(item) });
  };

  private _statOf(item: Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO): Record<string, string> {
    return {
      id: item.postId === null ? '' : String(item.postId),
      tag: statTagOf(this.pageType),
    };
  }

  /**
   * Three pictures when the post has three or more, else its cover; its title is the row's named
   * button (the row holds the tag chips).
   */
  private _itemWidget(item: Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO): ReactNode {
    return (item.thumb?.length ?? 0) >= 3 ? (
      <TopicMultiImagesWidget data={item} />
    ) : (
      <TopicSingleImageWidget data={item} />
    );
  }

  override getHeaderWidget(): ReactNode {
    return <HeaderWidget title={titleOf(this.pageType)} pageExtra={this._pageExtra} />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.body}>
        <SmartRefreshLayout controller={this.list.controller} onLoading={this.loadMoreList}>
          {(scrollRef) => (
            <Virtualizer scrollRef={scrollRef} data={this.list.rows} itemSize={ROW_HEIGHT}>
              {(item, i) => (
                <ExposureBox
                  key={`${i}-${item.postId ?? ''}`}
                  data={item}
                  onExposed={this._onExposed}
                  onTap={this._onTap}
                  testId="topic-row"
                  attrs={{ 'data-post-id': String(item.postId ?? '') }}
                >
                  {this._itemWidget(item)}
                </ExposureBox>
              )}
            </Virtualizer>
          )}
        </SmartRefreshLayout>
      </div>
    );
  }
}
