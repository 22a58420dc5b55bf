/*
 * Shows the digital collections page under the bench host and stands in for its gateway. Request
 * bodies pass through contentFor, which builds the projects asked for and adds them to a shared
 * count. window.nftBench reports that count beside the cards and countdowns found in the DOM at
 * that moment.
 */
import { ServerClock } from '../../src/base/util/ServerClock';
import { countdownTicker } from '../../src/base/widget/countdownTicker';
import { NftDigitalCollectionPage } from '../../src/module/nft/NftDigitalCollectionPage';
import {
  answerHttpParams,
  gatewayReply,
  startListBench,
  withCommonAnswers,
  refreshScroller,
} from '../support/benchPageHost';
import { freezeWhenShown } from '../support/freezeList';
import { projectPage } from './projects';

declare global {
  interface Window {
    /**
     * The projects loaded, the cards mounted and the countdowns mounted; `window.flingBench`
     * drives the list.
     */
    nftBench?: {
      cards(): { readonly loaded: number; readonly mounted: number; readonly countdowns: number };
    };
  }
}

const CARD = '[data-testid="nft-project-card"]';

let loaded = 0;

/**
 * Methods other than the project list get an empty object. A pageParameter of {"offset":90} gives
 * rows 90 to 99 with hasMore false; without an offset the list starts at 0.
 */
function contentFor(body: string): Record<string, unknown> {
  const form = new URLSearchParams(body);
  if (form.get('_mt') !== 'node_nft.getDigitalArtProjectList') return {};
  const page = JSON.parse(form.get('pageParameter') ?? '{}') as { offset?: number };
  const reply = projectPage(page.offset ?? 0, ServerClock.nowMillis());
  // Rows are counted as they are sent, so a page asked for twice counts twice.
  loaded += (reply.digitalArtProjectInfoList as unknown[]).length;
  return reply;
}

startListBench({
  route: 'https://h5.chengyu.cn/bench/nft',
  page: (_, params) => <NftDigitalCollectionPage params={params} />,
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) => gatewayReply(contentFor(body)),
  ready: () => document.querySelector(CARD) !== null,
  ticker: countdownTicker,
});

window.nftBench = {
  cards: () => ({
    loaded,
    mounted: document.querySelectorAll(CARD).length,
    countdowns: document.querySelectorAll('[data-testid="dft-time-text"]').length,
  }),
};
// "?frozen": the same page, frozen with every row, is the floor the flings are held to.
freezeWhenShown(refreshScroller);
