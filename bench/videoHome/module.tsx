import { QelVideoPageWidget } from '../../src/module/video/QelVideoPageWidget';
import {
  answerHttpParams,
  frameRecorder,
  gatewayReply,
  startBenchPage,
  whenReady,
  withCommonAnswers,
} from '../support/benchPageHost';
import { recommendations, sections } from './content';

/** What the bench drives in the page. */
export interface VideoHomeBench {
  show(): Promise<void>;
  scrollTop(): number;
  /** The recommended cards mounted now. */
  cards(): number;
  startFrames(): void;
  stopFrames(): number[];
}

declare global {
  interface Window {
    videoHomeBench?: VideoHomeBench;
  }
}

const sectionsReply = gatewayReply(sections);
const recommendReply = gatewayReply(recommendations);
const CARD = '[data-testid="image-text-widget"]';

const host = startBenchPage({
  route: 'https://h5.chengyu.cn/bench/videoHome',
  page: () => <QelVideoPageWidget />,
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) =>
    new URLSearchParams(body).get('_mt') === 'node_social.getPostVideoRecommendList'
      ? recommendReply
      : sectionsReply,
});

const scroller = (): HTMLElement | null =>
  document.querySelector<HTMLElement>('[data-testid="refresh-scroller"]');
const frames = frameRecorder();

window.videoHomeBench = {
  async show() {
    host.pushPage();
    await whenReady(() => document.querySelectorAll(CARD).length >= 4 && scroller() !== null);
  },
  scrollTop: () => scroller()?.scrollTop ?? 0,
  cards: () => document.querySelectorAll(CARD).length,
  startFrames: frames.start,
  stopFrames: frames.stop,
};
