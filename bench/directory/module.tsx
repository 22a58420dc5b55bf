import { ArtistPageWidget } from '../../src/module/home/art/ArtistPageWidget';
import {
  answerHttpParams,
  frameRecorder,
  gatewayReply,
  startBenchPage,
  whenReady,
  withCommonAnswers,
} from '../support/benchPageHost';
import { directoryReply } from './artists';

/** What the bench drives in the page. */
export interface DirectoryBench {
  /** Pushes the directory's container; resolves when its first cards are there. */
  show(): Promise<void>;
  scrollTop(): number;
  /** The highest card mounted, by its place in the list. */
  lastCard(): number;
  /** Taps the year head: the panel opens, or closes when open. */
  tapYear(): void;
  startFrames(): void;
  stopFrames(): number[];
}

declare global {
  interface Window {
    directoryBench?: DirectoryBench;
  }
}

const CARD = '[data-testid="directory-card"]';
const reply = gatewayReply(directoryReply());
const emptyReply = gatewayReply({});

const host = startBenchPage({
  route: 'https://h5.chengyu.cn/bench/directory',
  page: () => (
    <div style={{ height: '100vh' }}>
      <ArtistPageWidget params={new Map([['topArtistId', '0']])} />
    </div>
  ),
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) => (body.includes('_mt=node_social.getClientArtistSearch') ? reply : emptyReply),
});

const scroller = (): HTMLElement | null =>
  document.querySelector(CARD)?.closest<HTMLElement>('[data-testid="refresh-scroller"]') ?? null;

const frames = frameRecorder();

window.directoryBench = {
  show() {
    host.pushPage();
    return whenReady(() => document.querySelectorAll(CARD).length >= 3);
  },
  scrollTop: () => scroller()?.scrollTop ?? 0,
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
  startFrames: frames.start,
  stopFrames: frames.stop,
};
