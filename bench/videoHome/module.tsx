import { QelVideoPageWidget } from '../../src/module/video/QelVideoPageWidget';
import {
  answerHttpParams,
  gatewayReply,
  refreshScroller,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';
import { freezeWhenShown } from '../support/freezeList';
import { recommendations, sections } from './content';

declare global {
  interface Window {
    /** The recommended cards mounted now; `window.flingBench` drives the page. */
    videoHomeBench?: { cards(): number };
  }
}

const sectionsReply = gatewayReply(sections);
const recommendReply = gatewayReply(recommendations);
const CARD = '[data-testid="image-text-widget"]';

const cards = (): number => document.querySelectorAll(CARD).length;

startListBench({
  route: 'https://h5.chengyu.cn/bench/videoHome',
  page: () => <QelVideoPageWidget />,
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) =>
    new URLSearchParams(body).get('_mt') === 'node_social.getPostVideoRecommendList'
      ? recommendReply
      : sectionsReply,
  ready: () => cards() >= 4 && refreshScroller() !== null,
});

window.videoHomeBench = { cards };
// "?frozen": the same page, frozen with every card, is the floor the flings are held to.
freezeWhenShown(refreshScroller);
