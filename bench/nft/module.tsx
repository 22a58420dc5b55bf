import { ServerClock } from '../../src/base/util/ServerClock';
import { countdownTicker } from '../../src/base/widget/countdownTicker';
import { NftDigitalCollectionPage } from '../../src/module/nft/NftDigitalCollectionPage';
import {
  answerHttpParams,
  frameRecorder,
  gatewayReply,
  startBenchPage,
  tickMeter,
  whenReady,
  withCommonAnswers,
} from '../support/benchPageHost';
import { projectPage } from './projects';

/** What the bench drives in the page. */
export interface NftBench {
  /** Pushes the list's container; resolves when its first card is there. */
  show(): Promise<void>;
  scrollTop(): number;
  /** The projects loaded, the cards mounted and the countdowns mounted. */
  cards(): { readonly loaded: number; readonly mounted: number; readonly countdowns: number };
  startFrames(): void;
  stopFrames(): number[];
  startTicks(): void;
  stopTicks(): { readonly ticks: number; readonly busy: number; readonly wall: number };
}

declare global {
  interface Window {
    nftBench?: NftBench;
  }
}

let loaded = 0;

function contentFor(body: string): Record<string, unknown> {
  const form = new URLSearchParams(body);
  if (form.get('_mt') !== 'node_nft.getDigitalArtProjectList') return {};
  const page = JSON.parse(form.get('pageParameter') ?? '{}') as { offset?: number };
  const reply = projectPage(page.offset ?? 0, ServerClock.nowMillis());
  loaded += (reply.digitalArtProjectInfoList as unknown[]).length;
  return reply;
}

const host = startBenchPage({
  route: 'https://h5.chengyu.cn/bench/nft',
  page: (_, params) => <NftDigitalCollectionPage params={params} />,
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) => gatewayReply(contentFor(body)),
});

const scroller = (): HTMLElement | null =>
  document.querySelector<HTMLElement>('[data-testid="refresh-scroller"]');

const frames = frameRecorder();
const ticks = tickMeter(countdownTicker);

window.nftBench = {
  show() {
    host.pushPage();
    return whenReady(() => document.querySelector('[data-testid="nft-project-card"]') !== null);
  },
  scrollTop: () => scroller()?.scrollTop ?? 0,
  cards: () => ({
    loaded,
    mounted: document.querySelectorAll('[data-testid="nft-project-card"]').length,
    countdowns: document.querySelectorAll('[data-testid="dft-time-text"]').length,
  }),
  startFrames: frames.start,
  stopFrames: frames.stop,
  startTicks: ticks.start,
  stopTicks: ticks.stop,
};
