import { CircleListPage } from '../../src/module/circle/CircleListPage';
import {
  alongFrames,
  answerHttpParams,
  gatewayReply,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';
import { momentPage } from './moments';

declare global {
  interface Window {
    /**
     * The moments loaded, the cards mounted, and the frames recorded so far with those in which
     * a card rendered; `window.flingBench` drives the feed.
     */
    circleBench?: {
      cards(): { readonly loaded: number; readonly mounted: number };
      frames(): { readonly frames: number; readonly cardFrames: number };
    };
  }
}

const CARD = '[data-testid="moment-card"]';

let loaded = 0;

function contentFor(body: string): Record<string, unknown> {
  const form = new URLSearchParams(body);
  if (form.get('_mt') !== 'node_social.shareMomentGetFeeds') return {};
  const page = JSON.parse(form.get('pageParameter') ?? '{}') as { cursor?: number };
  const reply = momentPage(page.cursor ?? 0);
  loaded += (reply.cardList as unknown[]).length;
  return reply;
}

startListBench({
  route: 'https://h5.chengyu.cn/bench/circle',
  page: (_, params) => <CircleListPage params={params} />,
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) => gatewayReply(contentFor(body)),
  ready: () => document.querySelector(CARD) !== null,
});

// Frames in which a card rendered: the renders are read once a frame, beside the frame times.
let frames = 0;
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
alongFrames({
  start() {
    lastRenders = window.circleCardRenders ?? 0;
    counting = true;
    requestAnimationFrame(countFrame);
  },
  stop(times) {
    counting = false;
    frames += times.length;
  },
});

window.circleBench = {
  cards: () => ({ loaded, mounted: document.querySelectorAll(CARD).length }),
  frames: () => ({ frames, cardFrames }),
};
