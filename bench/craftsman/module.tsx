/*
 * Shows the artisan list page in the bench host, with its list requests answered from memory. The
 * session id in each request selects the next ten artisans, so paging runs as the list scrolls,
 * and the card count is open to the bench.
 */
import { CraftManListPage } from '../../src/module/crashman/CraftManListPage';
import {
  answerHttpParams,
  gatewayReply,
  refreshScroller,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';
import { artisanPage } from './content';

declare global {
  interface Window {
    /** The artisan cards mounted now; `window.flingBench` drives the list. */
    craftsmanBench?: { cards(): number };
  }
}

const CARD = '[data-testid="craft-card"]';

/** The artisan list from memory; anything else gets an empty reply. */
function replyTo(body: string): string {
  const form = new URLSearchParams(body);
  if (form.get('_mt') !== 'node_artisan.getArtisanList') return gatewayReply({});
  const param = JSON.parse(form.get('param') ?? '{}') as {
    sessionRequest?: { sessionId?: string };
  };
  // No session id means the first page; "s1", handed out with that page, brings artisans 10 to 19.
  return gatewayReply(artisanPage(param.sessionRequest?.sessionId ?? ''));
}

const cards = (): number => document.querySelectorAll(CARD).length;

startListBench({
  route: 'https://h5.chengyu.cn/r/craftsmanList',
  page: () => <CraftManListPage params={new Map()} />,
  answer: withCommonAnswers(answerHttpParams),
  reply: replyTo,
  ready: () => cards() >= 3 && refreshScroller() !== null,
});

window.craftsmanBench = { cards };
