import type { ReactElement, ReactNode, RefObject } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { DateUtil } from '../../../base/util/DateUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { NestedVirtualList } from '../../../base/widget/nested/NestedVirtualList';
import { PageKeepState } from '../../../base/widget/PageKeepState';
import { PagedList } from '../../../base/widget/paging/PagedList';
import type { PageReply } from '../../../base/widget/paging/PagedList';
import type { PagingPolicy } from '../../../base/widget/paging/PagingPolicy';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { LOGIN_NEEDED, type GatewayContent } from '../../../http/QelHttp';
import { Api_AMCLIENT_BrandGatherBannerInfo_ArrayResp } from '../../../http/resp/Api_AMCLIENT_BrandGatherBannerInfo_ArrayResp';
import { Api_AMCLIENT_BrandGatherHotBrandResponse } from '../../../http/resp/Api_AMCLIENT_BrandGatherHotBrandResponse';
import { Api_AMCLIENT_BrandGatherInfoListResponse } from '../../../http/resp/Api_AMCLIENT_BrandGatherInfoListResponse';
import { Api_AMCLIENT_BrandGatherRecommendResponse } from '../../../http/resp/Api_AMCLIENT_BrandGatherRecommendResponse';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import type { SaleTabProps } from '../saleTab';
import { SALE_EMPTY_BUTTON, SALE_EMPTY_IMAGE, SALE_ENDED_TEXT, SHOP_HOME_PATH } from '../saleTexts';
import { BannerWidget } from './BannerWidget';
import type {
  BannerWidgetModel,
  HotBrandWidgetModel,
  MainBrandWidgetModel,
  RecommendWidgetModel,
} from './flashSalesModels';
import {
  bannerModelsOf,
  HOT_PAGE_SIZE,
  hotBrandModelOf,
  MAIN_PAGE_SIZE,
  mainBrandModelOf,
  recommendModelOf,
} from './flashSalesRules';
import { HotBrandWidget } from './HotBrandWidget';
import { MainBrandWidget } from './MainBrandWidget';
import { RecommendWidget } from './RecommendWidget';
import { TitleWidget } from './TitleWidget';
import styles from './FlashSalesPage.module.css';

export const FLASH_SALE_OPEN_EVENT = 'activity_flashsale_open';
export const BANNER_METHOD = 'amClient.getBrandGatherBannerList';
export const RECOMMEND_METHOD = 'amClient.getBrandGatherRecommendList';
export const MAIN_BRAND_METHOD = 'amClient.getBrandGatherList';
export const HOT_BRAND_METHOD = 'amClient.getBrandGatherHotList';
const PAGE_EXTRA: ReadonlyMap<string, unknown> = new Map([['more', ['home', 'search', 'cart']]]);
/** A card before it is measured. */
const ROW_SIZE = 420;

/** Where the next page starts: the main brands' cursor until they end, then the hot brands'. */
export interface FlashCursor {
  readonly list: 'main' | 'hot';
  readonly offset: number;
}

export type FlashRow =
  | { readonly kind: 'main'; readonly model: MainBrandWidgetModel }
  | { readonly kind: 'hot'; readonly model: HotBrandWidgetModel };

type ShownRow = FlashRow | { readonly kind: 'title' };

const HOT_START: FlashCursor = { list: 'hot', offset: 0 };

/**
 * One list across both requests: each reply names the next position, the main brands hand over
 * to the hot brands, and only a short hot page (or a position that did not move) ends it.
 */
const FLASH_PAGING: PagingPolicy<FlashCursor> = {
  start: { list: 'main', offset: 0 },
  endBelow: 0,
  next: ({ asked, next }) => next ?? asked,
  same: (a, b) => a.list === b.list && a.offset === b.offset,
};

/**
 * A main-brand page: its cards (gathers without a main product or three small ones are skipped
 * but counted) and where to go on. A short page, or one that leaves the cursor where it was,
 * ends the main brands; an empty one leaves them as they were: ended before the first page (so
 * an empty first page goes on to the hot brands), going on after a full one.
 */
export function mainBrandPageOf(
  content: GatewayContent,
  asked: FlashCursor,
  now: number,
  first: boolean,
): PageReply<FlashRow, FlashCursor> {
  const reply = Api_AMCLIENT_BrandGatherInfoListResponse.deserializeByMap(content);
  const cursor = reply.cursor ?? 0;
  const gathers = reply.brandGatherInfoList ?? [];
  const short = gathers.length > 0 ? gathers.length < MAIN_PAGE_SIZE : first;
  const done = short || cursor === asked.offset;
  const rows: FlashRow[] = [];
  for (const gather of gathers) {
    const model = mainBrandModelOf(gather, now);
    if (model !== null) rows.push({ kind: 'main', model });
  }
  return { rows, hasMore: true, next: done ? HOT_START : { list: 'main', offset: cursor } };
}

/** A hot-brand page: every brand a card; fewer than five end the list. */
export function hotBrandPageOf(content: GatewayContent): PageReply<FlashRow, FlashCursor> {
  const reply = Api_AMCLIENT_BrandGatherHotBrandResponse.deserializeByMap(content);
  const rows = (reply.brandGatherHotBrands ?? []).map((item): FlashRow => ({
    kind: 'hot',
    model: hotBrandModelOf(item),
  }));
  return {
    rows,
    hasMore: rows.length >= HOT_PAGE_SIZE,
    next: { list: 'hot', offset: reply.cursor ?? 0 },
  };
}

/**
 * The brand flash sale, the second page of the sale container: banners, recommended products,
 * the main brand gathers page by page and then the hot brands. Kept alive with its lists.
 */
export class FlashSalesPage extends PageKeepState<SaleTabProps> {
  bannerModels: BannerWidgetModel[] = [];
  recommendModels: RecommendWidgetModel[] = [];
  /** The main brands, then the hot brands, in reply order. */
  readonly list = new PagedList<FlashRow, FlashCursor>(FLASH_PAGING);
  private shownFor: readonly FlashRow[] | null = null;
  private shown: ShownRow[] = [];

  get mainBrandModels(): MainBrandWidgetModel[] {
    return this.list.rows.flatMap((row) => (row.kind === 'main' ? [row.model] : []));
  }

  get hotBrandModels(): HotBrandWidgetModel[] {
    return this.list.rows.flatMap((row) => (row.kind === 'hot' ? [row.model] : []));
  }

  /** The next load-more asks for hot brands. */
  get mainBrandsDone(): boolean {
    return this.list.cursor.list === 'hot';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    SAStatUtil.trackEvent(FLASH_SALE_OPEN_EVENT);
  }

  override componentDidUpdate(prevProps: object): void {
    super.componentDidUpdate(prevProps);
    // Each build records the open once, from its commit.
    SAStatUtil.trackEvent(FLASH_SALE_OPEN_EVENT);
  }

  protected override didShowError(): void {
    this.props.onPageError?.();
  }

  override onEmptyClick(): void {
    QelNavigator.navigateTo(this.context, SHOP_HOME_PATH);
  }

  /** Banners, then recommendations, then the first main-brand page; a failure of either first shows the error view. */
  protected override firstLoad(): void {
    this._loadBannerList();
  }

  _loadBannerList(): void {
    this.doGateway(BANNER_METHOD, {
      onSuccess: (content) => {
        const banners = bannerModelsOf(
          Api_AMCLIENT_BrandGatherBannerInfo_ArrayResp.deserializeByMap(content),
        );
        this._loadRecommendList(banners);
      },
      onFail: (code, msg) => this.onChainFailed(code, msg),
    });
  }

  _loadRecommendList(banners: BannerWidgetModel[]): void {
    this.doGateway(RECOMMEND_METHOD, {
      onSuccess: (content) => {
        const reply = Api_AMCLIENT_BrandGatherRecommendResponse.deserializeByMap(content);
        const width = Adapt.screenW();
        this.update(() => {
          this.bannerModels = banners;
          this.recommendModels = (reply.recommendSpuInfoList ?? []).map((item) =>
            recommendModelOf(item, width),
          );
        });
        this.loadList(true);
      },
      onFail: (code, msg) => this.onChainFailed(code, msg),
      // The chain stops here too: nothing is shown, so the error view offers the retry.
      onLoginRefused: () => this.onChainFailed(LOGIN_NEEDED.code, LOGIN_NEEDED.msg),
    });
  }

  private onChainFailed(code: number, msg: string): void {
    this.showPageError(code, msg);
  }

  /** The first main-brand page (`reset`), or the next page of whichever list is on. */
  protected override loadList(reset: boolean): void {
    const asking = reset ? FLASH_PAGING.start : this.list.cursor;
    if (asking.list === 'main') this._loadMainBrandList(reset);
    else this._loadHotBrandList();
  }

  _loadMainBrandList(reset: boolean): void {
    this.loadPage(this.list, MAIN_BRAND_METHOD, {
      reset,
      params: (cursor) => pageParameter(cursor.offset, MAIN_PAGE_SIZE),
      decode: (content, asked) =>
        mainBrandPageOf(content, asked, DateUtil.currentTimeMillis(), reset),
      onPage: () => {
        if (this.mainBrandsDone) this._loadHotBrandList();
      },
      // A failed first page goes on, silently, with the hot brands. A later one keeps the cards
      // and the main brands: the footer's retry asks the same page again.
      onFail: () => {
        if (!reset) return;
        this.list.cursor = HOT_START;
        this._loadHotBrandList();
      },
    });
  }

  _loadHotBrandList(): void {
    this.loadPage(this.list, HOT_BRAND_METHOD, {
      params: (cursor) => pageParameter(cursor.offset, HOT_PAGE_SIZE),
      decode: (content) => hotBrandPageOf(content),
      onPage: () => {
        if (this.recommendModels.length === 0 && this.list.isEmpty) {
          this.showPageEmpty(SALE_EMPTY_IMAGE, SALE_ENDED_TEXT, SALE_EMPTY_BUTTON);
        }
      },
      // Silent while something is shown (the footer offers its retry); with nothing, the error view.
      onFail: (code, msg) => {
        if (this.recommendModels.length === 0 && this.list.isEmpty) this.showPageError(code, msg);
      },
    });
  }

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderWidget title="品牌闪购" pageExtra={PAGE_EXTRA} />;
  }

  /** The rows drawn under the top: the brands, the title before the first hot brand. */
  private shownRows(): ShownRow[] {
    const rows = this.list.rows;
    if (this.shownFor === rows) return this.shown;
    const shown: ShownRow[] = [];
    let titled = false;
    for (const row of rows) {
      if (row.kind === 'hot' && !titled) {
        shown.push({ kind: 'title' });
        titled = true;
      }
      shown.push(row);
    }
    this.shownFor = rows;
    this.shown = shown;
    return shown;
  }

  // A field, so a redraw of the page builds again only the rows whose data changed.
  private readonly buildRow = (row: ShownRow, index: number): ReactElement => {
    switch (row.kind) {
      case 'title':
        return <TitleWidget key="title" title="热门品牌" />;
      case 'main':
        return <MainBrandWidget key={`main-${String(index)}`} model={row.model} />;
      case 'hot':
        return <HotBrandWidget key={`hot-${String(index)}`} model={row.model} />;
    }
  };

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.body} data-testid="flash-sales-page">
        <SmartRefreshLayout controller={this.list.controller} onLoading={this.loadMoreList}>
          {(scrollRef) => this.buildScroll(scrollRef)}
        </SmartRefreshLayout>
      </div>
    );
  }

  private buildScroll(scrollRef: RefObject<HTMLDivElement | null>): ReactNode {
    const hasTop = this.recommendModels.length > 0 || this.list.rows.length > 0;
    return (
      <div className={styles.content}>
        {/* The top stands above the list, never a row of it: the recommendation strip keeps its
            place and the banners their page while the brands scroll by. */}
        {hasTop && (
          <div>
            <BannerWidget models={this.bannerModels} />
            {this.recommendModels.length > 0 && (
              <RecommendWidget modelList={this.recommendModels} />
            )}
          </div>
        )}
        <NestedVirtualList scrollRef={scrollRef} data={this.shownRows()} itemSize={ROW_SIZE}>
          {this.buildRow}
        </NestedVirtualList>
      </div>
    );
  }
}

function pageParameter(offset: number, limit: number): Map<string, string> {
  return new Map([['pageParameter', JSON.stringify({ offset, limit })]]);
}
