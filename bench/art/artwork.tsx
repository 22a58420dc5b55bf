import { ServerClock } from '../../src/base/util/ServerClock';
import { ClassifiedArtworkListPage } from '../../src/module/artwork/ClassifiedArtworkListPage';
import {
  answerHttpParams,
  gatewayReply,
  mountedIndices,
  scrollerOf,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';
import { freezeWhenShown } from '../support/freezeList';
import { benchWorkMaps } from './works';

/** What the bench reads and taps in the page; `window.flingBench` drives the list. */
export interface ArtworkBench {
  /** The highest card index mounted. */
  lastCard(): number;
  /** Whether the filter panel is open (and not on its way out). */
  panelOpen(): boolean;
  /** Taps the dimmed strip beside the open panel. */
  closePanel(): void;
}

declare global {
  interface Window {
    artworkBench?: ArtworkBench;
  }
}

const CARD = '[data-testid="waterfall-item"]';

const facet = (name: string, values: readonly string[]) => ({
  name,
  filterValues: values.map((value, i) => ({
    showName: value,
    value,
    ...(i === 0 ? { prefixColor: '#C13B38' } : {}),
  })),
});

// One session holds the whole list: 300 works in its first page.
const listReply = gatewayReply({
  fCategoryName: '油画',
  artFilters: {
    filters: [
      facet('材质', ['油画', '水墨', '版画', '综合材料', '雕塑', '摄影']),
      facet('色调', ['暖色', '冷色', '黑白', '彩色']),
      facet('尺寸', ['小幅', '中幅', '大幅', '巨幅']),
    ],
    outArtisanNameFilterValues: ['林远', '周白', '沈青', '陆川', '韩松'].map((name) => ({
      showName: name,
      value: name,
    })),
  },
  productList: benchWorkMaps(ServerClock.nowMillis()),
  sessionResponse: { sessionId: 'bench', hasMore: false },
});
const countReply = gatewayReply({ value: 120 });
const emptyReply = gatewayReply({});

startListBench({
  route: 'https://h5.chengyu.cn/bench/artwork',
  page: () => <ClassifiedArtworkListPage params={new Map([['fcategoryId', '12']])} />,
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) => {
    if (body.includes('getArtFCategorySearchResult')) return listReply;
    if (body.includes('clientArtFCategorySearchCount')) return countReply;
    return emptyReply;
  },
  scroller: scrollerOf(CARD),
  ready: () => document.querySelectorAll(CARD).length >= 4,
});

/** The barrier of the panel that is open, not of one on its way out. */
const livePanelBarrier = (): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="popup-barrier"]')].find(
    (barrier) => barrier.closest('[data-exiting]') === null,
  );

window.artworkBench = {
  lastCard: () => Math.max(-1, ...mountedIndices(CARD)),
  panelOpen: () => livePanelBarrier() !== undefined,
  closePanel: () => livePanelBarrier()?.click(),
};
// "?frozen": the same page, frozen with every card, is the floor the flings are held to.
freezeWhenShown(scrollerOf(CARD));
