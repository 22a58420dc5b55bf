import { installFlingBench } from '../support/benchPageHost';
import { drawOnce } from '../support/drawOnce';
import { BareFeed, bareColumns } from './bareFeed';
import { CARD_COUNT, cardsPainted, picturesSettled } from './feed';

// Every card of the feed with its picture, drawn by the module's widgets once and left as plain
// markup with every picture decoded: nothing runs while it scrolls, the floor of this browser.
performance.setResourceTimingBufferSize(10_000);
const columns = bareColumns(CARD_COUNT);
const CARD = '[data-bench-card]';
const scroller = (): HTMLElement | null => document.querySelector('[data-bench-scroller]');
const element = document.getElementById('root');

async function show(): Promise<number> {
  const start = performance.now();
  if (element) {
    const drawn = () => document.querySelectorAll(CARD).length >= columns.flat().length;
    await drawOnce(element, <BareFeed columns={columns} />, drawn, 'discover feed');
  }
  return cardsPainted(CARD).then((end) => end - start);
}

installFlingBench({ scroller, show: () => show().then(() => undefined) });
window.discoverBench = {
  show,
  scrollTop: () => scroller()?.scrollTop ?? 0,
  scrollTo(top) {
    const box = scroller();
    if (box) box.scrollTop = top;
  },
  scrollHeight: () => scroller()?.scrollHeight ?? 0,
  cards() {
    const indices = [...document.querySelectorAll<HTMLElement>(CARD)].map((card) =>
      Number(card.dataset.benchCard),
    );
    return { last: Math.max(-1, ...indices), mounted: indices.length };
  },
  picturesSettled,
};
