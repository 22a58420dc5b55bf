import { ArtistPageWidget } from '../../src/module/home/art/ArtistPageWidget';
import {
  answerHttpParams,
  gatewayReply,
  scrollerOf,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';
import { freezeWhenShown } from '../support/freezeList';
import { directoryReply } from './artists';

declare global {
  interface Window {
    /** What the bench reads and taps in the page; `window.flingBench` drives the directory. */
    directoryBench?: {
      /** The highest card mounted, by its place in the list. */
      lastCard(): number;
      /** Taps the year head: the panel opens, or closes when open. */
      tapYear(): void;
    };
  }
}

const CARD = '[data-testid="directory-card"]';
const reply = gatewayReply(directoryReply());
const emptyReply = gatewayReply({});

startListBench({
  route: 'https://h5.chengyu.cn/bench/directory',
  page: () => (
    <div style={{ height: '100vh' }}>
      <ArtistPageWidget params={new Map([['topArtistId', '0']])} />
    </div>
  ),
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) => (body.includes('_mt=node_social.getClientArtistSearch') ? reply : emptyReply),
  scroller: scrollerOf(CARD),
  ready: () => document.querySelectorAll(CARD).length >= 3,
});

window.directoryBench = {
  lastCard: () => {
    const cards = [...document.querySelectorAll(CARD)];
    // The name is the card's first text.
    const names = cards.map((card) =>
      Number(/艺术家(\d+)/.exec(card.querySelector('span')?.textContent ?? '')?.[1] ?? -1),
    );
    return Math.max(-1, ...names);
  },
  tapYear: () =>
    document.querySelector<HTMLElement>('[data-testid="drop-head-yearOfBirth"]')?.click(),
};
// "?frozen": the same page, frozen with every card, is the floor the flings are held to.
freezeWhenShown(scrollerOf(CARD));
