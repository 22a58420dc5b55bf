import { CircleListPage } from '../../src/module/circle/CircleListPage';
import {
  answerHttpParams,
  frameRecorder,
  gatewayReply,
  startBenchPage,
  whenReady,
  withCommonAnswers,
} from '../support/benchPageHost';
import { momentPage } from './moments';

/** What the bench drives in the page. */
export interface CircleBench {
  /** Pushes the feed's container; resolves when its first card is there. */
  show(): Promise<void>;
  scrollTop(): number;
  /** The moments loaded and the cards mounted. */
  cards(): { readonly loaded: number; readonly mounted: number };
  startFrames(): void;
  /** Each frame's time and whether a card rendered since the frame before. */
  stopFrames(): { readonly times: number[]; readonly cardFrames: number };
}

declare global {
  interface Window {
    circleBench?: CircleBench;
  }
}

let loaded = 0;

function contentFor(body: string): Record<string, unknown> {
  const form = new URLSearchParams(body);
  if (form.get('_mt') !== 'node_social.shareMomentGetFeeds') return {};
  const page = JSON.parse(form.get('pageParameter') ?? '{}') as { cursor?: number };
  const reply = momentPage(page.cursor ?? 0);
  loaded += (reply.cardList as unknown[]).length;
  return reply;
}

const host = startBenchPage({
  route: 'https://h5.chengyu.cn/bench/circle',
  page: (_, params) => <CircleListPage params={params} />,
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) => gatewayReply(contentFor(body)),
});

const scroller = (): HTMLElement | null =>
  document.querySelector<HTMLElement>('[data-testid="refresh-scroller"]');

const frames = frameRecorder();
// Frames in which a card rendered: the renders are read once a frame, beside the frame times.
let cardFrames = 0;
let counting = false;
let lastRenders = 0;
const countFrame = (): void => {
  if (!counting) return;
  const renders = window.circleCardRenders ?? 0;
  if (renders !== lastRenders) cardFrames += 1;
  lastRenders = renders;
  requestAnimationFrame(countFrame);
};

window.circleBench = {
  show() {
    host.pushPage();
    return whenReady(() => document.querySelector('[data-testid="moment-card"]') !== null);
  },
  scrollTop: () => scroller()?.scrollTop ?? 0,
  cards: () => ({
    loaded,
    mounted: document.querySelectorAll('[data-testid="moment-card"]').length,
  }),
  startFrames() {
    frames.start();
    cardFrames = 0;
    lastRenders = window.circleCardRenders ?? 0;
    counting = true;
    requestAnimationFrame(countFrame);
  },
  stopFrames() {
    counting = false;
    return { times: frames.stop(), cardFrames };
  },
};
