import { HttpClient } from '../../src/http/client/HttpClient';
import { CraftManListPage } from '../../src/module/crashman/CraftManListPage';
import {
  answerHttpParams,
  frameRecorder,
  gatewayReply,
  startBenchPage,
  whenReady,
  withCommonAnswers,
} from '../support/benchPageHost';
import { artisanPage } from './content';

/** What the bench drives in the page. */
export interface CraftsmanBench {
  show(): Promise<void>;
  scrollTop(): number;
  cards(): number;
  startFrames(): void;
  stopFrames(): number[];
}

declare global {
  interface Window {
    craftsmanBench?: CraftsmanBench;
  }
}

const CARD = '[data-testid="craft-card"]';

function replyTo(body: RequestInit['body']): string {
  const form = new URLSearchParams(typeof body === 'string' ? body : '');
  if (form.get('_mt') !== 'node_artisan.getArtisanList') return gatewayReply({});
  const param = JSON.parse(form.get('param') ?? '{}') as {
    sessionRequest?: { sessionId?: string };
  };
  return gatewayReply(artisanPage(param.sessionRequest?.sessionId ?? ''));
}

const host = startBenchPage({
  route: 'https://h5.chengyu.cn/r/craftsmanList',
  page: () => <CraftManListPage params={new Map()} />,
  answer: withCommonAnswers(answerHttpParams),
});
// The gateway answers from memory.
HttpClient.transport = () => (_url, init) =>
  Promise.resolve(
    new Response(replyTo(init.body), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    }),
  );

const scroller = (): HTMLElement | null =>
  document.querySelector<HTMLElement>('[data-testid="refresh-scroller"]');
const frames = frameRecorder();

window.craftsmanBench = {
  async show() {
    host.pushPage();
    await whenReady(() => document.querySelectorAll(CARD).length >= 3 && scroller() !== null);
  },
  scrollTop: () => scroller()?.scrollTop ?? 0,
  cards: () => document.querySelectorAll(CARD).length,
  startFrames: frames.start,
  stopFrames: frames.stop,
};
