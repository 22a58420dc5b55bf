/*
 * Shows the products found for the current query as a two-column waterfall inside the surrounding
 * nested scroller. The inherited tab state decides when to load and calls loadList, which turns a
 * reply into rows of the paged list; getBodyWidget then draws those rows. NestedListEnd below the
 * flow asks for the next page through loadMoreList and shares the list's controller, so paging and
 * footer follow the same state.
 */
import type { ReactNode, RefObject } from 'react';
import type { ProductModel } from '../../../base/bean/ProductModel';
import { NestedListEnd } from '../../../base/widget/nested/NestedListEnd';
import { NestedScrollScope } from '../../../base/widget/nested/NestedScrollScope';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { ProductDoubleWidget } from '../../../base/widget/ProductDoubleWidget';
import { productDoubleHeight } from '../../../base/widget/productDoubleHeight';
import { WaterfallFlow } from '../../../base/widget/waterfall/WaterfallFlow';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../../base/widget/waterfall/waterfallLayout';
import { Api_NodeSEARCH_SearchProductResultV3 } from '../../../http/resp/Api_NodeSEARCH_SearchProductResultV3';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { PRODUCT_PAGE_SIZE, productSearchParam, searchProductRows } from './searchResultParams';
import { SearchResultTabState } from './SearchResultTabState';
import styles from './SearchResultTabPage.module.css';

export const PRODUCT_SEARCH = 'node_search.clientProductSearchV3';
const GRID: WaterfallGridDelegate = {
  crossAxisCount: 2,
  mainAxisSpacing: 10,
  crossAxisSpacing: 10,
};
const PADDING: EdgeInsets = { top: 10, right: 10, bottom: 10, left: 10 };

/**
 * The position keeps keys apart when a product occurs twice: spuId 5 at places 0 and 3 gives "0-5"
 * and "3-5". Rows appended by a later page leave the earlier keys unchanged.
 */
const cardKey = (row: ProductModel, index: number): string => `${index}-${row.spuId}`;

const buildCard = (row: ProductModel): ReactNode => <ProductDoubleWidget product={row} />;

/**
 * The products of a query in two columns, ten a page by offset. Only product entries become
 * cards, and a page that built fewer than ten ends the list.
 */
export class SearchResultProductPage extends SearchResultTabState<ProductModel> {
  readonly list = new PagedList<ProductModel>(Paging.pageIndex({ endBelow: PRODUCT_PAGE_SIZE }));
  /**
   * One ref object for the life of the tab; its content is replaced on each render of the body.
   */
  private readonly scrollRef: RefObject<HTMLElement | null> = { current: null };

  protected override loadList(reset: boolean): void {
    // Read once, so the parameters of this load keep the query it began with even if loadedQuery
    // changes meanwhile.
    const q = this.loadedQuery;
    this.loadPage(this.list, PRODUCT_SEARCH, {
      reset,
      params: (pageIndex) =>
        new Map([['productSearchRequestParam', productSearchParam(q, pageIndex)]]),
      // A reply without a result counts as zero rows and not as a failure, so it ends the list
      // like any short page.
      decode: (content) => {
        const reply = Api_NodeSEARCH_SearchProductResultV3.deserializeByMap(content);
        return { rows: searchProductRows(reply.result ?? []) };
      },
    });
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <NestedScrollScope.Consumer>
        {(nested) => {
          // Set while rendering, before the flow is built, so the flow finds the current scroller
          // in the ref. It is null when the scope offers none.
          this.scrollRef.current = nested?.scroller ?? null;
          return (
            <div className={styles.list} data-testid="search-product-tab">
              <WaterfallFlow<ProductModel>
                scrollRef={this.scrollRef}
                items={this.list.rows}
                itemKey={cardKey}
                itemBuilder={buildCard}
                estimateHeight={productDoubleHeight}
                gridDelegate={GRID}
                padding={PADDING}
                // Measured better here in turns; on other feeds level or worse.
                layOutOnCommit
              />
              <NestedListEnd
                controller={this.list.controller}
                onLoading={this.loadMoreList}
                footerTriggerDistance={200}
              />
            </div>
          );
        }}
      </NestedScrollScope.Consumer>
    );
  }
}
