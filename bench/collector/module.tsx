/*
 * Shows the collector-value statements page in the bench host and answers its requests from
 * memory. The form fields of each request pick the tab and the offset, and the sample rows for
 * them go back as a gateway reply. The bench outside drives the page through
 * `window.collectorBench`.
 */
import { CollectionValueDetailsPage } from '../../src/module/circle/value/CollectionValueDetailsPage';
import {
  answerHttpParams,
  gatewayReply,
  nestedScroller,
  startListBench,
  whenReady,
  withCommonAnswers,
} from '../support/benchPageHost';
import { statements } from './content';

declare global {
  interface Window {
    /** Picks a tab and counts the rows mounted; `window.flingBench` drives the statements. */
    collectorBench?: {
      selectTab(index: number): Promise<void>;
      rows(): number;
    };
  }
}

const ROW = '[data-testid="coin-detail-row"]';

function replyTo(body: string): string {
  const form = new URLSearchParams(body);
  // A request without `pageParameter` or without an offset counts as offset 0, the one that gets
  // rows.
  const page = JSON.parse(form.get('pageParameter') ?? '{}') as { offset?: string };
  return gatewayReply(statements(form.get('changeType') ?? '', Number(page.offset ?? 0)));
}

startListBench({
  route: 'https://h5.chengyu.cn/bench/collector',
  page: () => <CollectionValueDetailsPage />,
  answer: withCommonAnswers(answerHttpParams),
  reply: replyTo,
  scroller: nestedScroller,
  ready: () => document.querySelectorAll(ROW).length >= 8 && nestedScroller() !== null,
});

const tabs = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="coin-tab-bar"] [role="tab"]'),
];

window.collectorBench = {
  async selectTab(index) {
    tabs()[index]?.click();
    // The tabs are looked up again at each check, so a re-rendered tab bar is still seen. An index
    // with no tab clicks nothing and the condition stays false.
    await whenReady(() => tabs()[index]?.getAttribute('aria-selected') === 'true');
  },
  rows: () => document.querySelectorAll(ROW).length,
};
