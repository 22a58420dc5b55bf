import { CollectionValueDetailsPage } from '../../src/module/circle/value/CollectionValueDetailsPage';
import {
  answerHttpParams,
  frameRecorder,
  gatewayReply,
  startBenchPage,
  whenReady,
  withCommonAnswers,
} from '../support/benchPageHost';
import { statements } from './content';

/** What the bench drives in the page. */
export interface CollectorBench {
  show(): Promise<void>;
  selectTab(index: number): Promise<void>;
  scrollTop(): number;
  rows(): number;
  startFrames(): void;
  stopFrames(): number[];
}

declare global {
  interface Window {
    collectorBench?: CollectorBench;
  }
}

const ROW = '[data-testid="coin-detail-row"]';

function replyTo(body: string): string {
  const form = new URLSearchParams(body);
  const page = JSON.parse(form.get('pageParameter') ?? '{}') as { offset?: string };
  return gatewayReply(statements(form.get('changeType') ?? '', Number(page.offset ?? 0)));
}

const host = startBenchPage({
  route: 'https://h5.chengyu.cn/bench/collector',
  page: () => <CollectionValueDetailsPage />,
  answer: withCommonAnswers(answerHttpParams),
  reply: replyTo,
});

const scroller = (): HTMLElement | null =>
  document.querySelector<HTMLElement>('[data-testid="nested-scroller"]');
const tabs = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="coin-tab-bar"] [role="tab"]'),
];
const frames = frameRecorder();

window.collectorBench = {
  async show() {
    host.pushPage();
    await whenReady(() => document.querySelectorAll(ROW).length >= 8 && scroller() !== null);
  },
  async selectTab(index) {
    tabs()[index]?.click();
    await whenReady(() => tabs()[index]?.getAttribute('aria-selected') === 'true');
  },
  scrollTop: () => scroller()?.scrollTop ?? 0,
  rows: () => document.querySelectorAll(ROW).length,
  startFrames: frames.start,
  stopFrames: frames.stop,
};
