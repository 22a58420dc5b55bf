import { SearchResultPage } from '../../src/module/search/result/SearchResultPage';
import {
  answerHttpParams,
  gatewayReply,
  installFlingBench,
  loadCards,
  mountedIndices,
  nestedScroller,
  startBenchPage,
  whenReady,
  withCommonAnswers,
} from '../support/benchPageHost';
import { freezeWhenShown } from '../support/freezeList';

/** What the bench drives in the page besides `window.flingBench`. */
export interface SearchProductsBench {
  /** Scrolls to the end until `count` cards are loaded, then back to the top. */
  loadAll(count: number): Promise<void>;
  /** The highest card index mounted, and how many cards are mounted. */
  cards(): { readonly last: number; readonly mounted: number };
}

declare global {
  interface Window {
    searchProductsBench?: SearchProductsBench;
  }
}

export const CARD_COUNT = 300;
const ROUTE = 'https://h5.chengyu.cn/bench/searchProducts';
const CARD = '[data-testid="search-product-tab"] [data-testid="waterfall-item"]';

/** Ten products a page by offset, with subtitles and tags as a real search gives some. */
function productPage(offset: number): string {
  const result = [];
  for (let i = offset; i < Math.min(offset + 10, CARD_COUNT); i++) {
    result.push({
      typeName: 'SearchProductItem',
      entity: {
        productId: 900000 + i,
        productName: `青瓷茶杯 ${String(i)}号`,
        productName2: i % 3 === 0 ? '手作' : '',
        secondTitle: i % 2 === 0 ? '匠人手工烧制，釉色温润，每一只都略有不同' : '',
        thumbnailUrl: `/bench/searchProducts/picture/${String(i)}-400x400.png`,
        linkUrl: `https://h5.chengyu.cn/r/socialProduct?spuId=${String(900000 + i)}`,
        saleInfo: {
          tagList: i % 4 === 0 ? ['包邮', '新品'] : [],
          priceInfo: { minPriceInfo: { price: 9900 + i * 100, dailyPrice: 12900 + i * 100 } },
        },
      },
    });
  }
  return gatewayReply({ totalCount: CARD_COUNT, result });
}

const host = startBenchPage({
  route: ROUTE,
  page: () => (
    <SearchResultPage params={new Map([['navigatorPath', `${ROUTE}?q=%E9%9D%92%E7%93%B7`]])} />
  ),
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) => {
    const form = new URLSearchParams(body);
    const param = form.get('productSearchRequestParam');
    if (param === null) return gatewayReply({});
    const { page } = JSON.parse(param) as { page: { offset: number } };
    return productPage(page.offset);
  },
});

// `show` pushes the result page and shows its product tab; it resolves when its first cards are
// there.
installFlingBench({
  scroller: nestedScroller,
  async show() {
    host.pushPage();
    await whenReady(() => document.querySelectorAll('[role="tab"]').length === 4);
    document.querySelectorAll<HTMLElement>('[role="tab"]')[3]?.click();
    await whenReady(() => document.querySelectorAll(CARD).length >= 4);
  },
});

window.searchProductsBench = {
  loadAll: (count) => loadCards(nestedScroller(), CARD, count),
  cards: () => ({
    last: Math.max(-1, ...mountedIndices(CARD)),
    mounted: document.querySelectorAll(CARD).length,
  }),
};
// "?frozen": the same page, frozen with every row, is the floor the flings are held to.
freezeWhenShown(nestedScroller);
