import type { CSSProperties, ReactNode } from 'react';
import type { Api_NodeSOCIAL_ShareMomentFeedsCard } from '../../src/http/resp/Api_NodeSOCIAL_ShareMomentFeedsCard';
import { Api_NodeSOCIAL_ShareMomentGetFeedsResponse } from '../../src/http/resp/Api_NodeSOCIAL_ShareMomentGetFeedsResponse';
import { CircleMomentCard } from '../../src/module/circle/CircleMomentCard';
import listStyles from '../../src/module/circle/CircleListPage.module.css';
import { CircleTopBlock } from '../../src/module/circle/CircleTopBlock';
import { installFlingBench } from '../support/benchFrames';
import { drawOnce } from '../support/drawOnce';
import { momentPage, STATIC_MOMENTS } from './moments';

// The top block and the moment cards with all their pictures in one plain scroller where the
// feed stands (under its title bar), drawn by the module's widgets once and then left as plain
// markup: no React, no title bar fading, nothing done while scrolling, the floor of this browser.
const CARD = '[data-testid="moment-card"]';
/** The feed's title bar, which the static page leaves empty. */
const TITLE_BAR = 48;
const SCROLLER: CSSProperties = {
  position: 'absolute',
  inset: `${TITLE_BAR}px 0 0`,
  overflowY: 'auto',
};

/** The first `count` moments, page after page, as the feed decodes them. */
function moments(count: number): Api_NodeSOCIAL_ShareMomentFeedsCard[] {
  const cards: Api_NodeSOCIAL_ShareMomentFeedsCard[] = [];
  let cursor = 0;
  do {
    const reply = Api_NodeSOCIAL_ShareMomentGetFeedsResponse.deserializeByMap(momentPage(cursor));
    cards.push(...(reply.cardList ?? []));
    cursor = reply.nextPageCursor ?? 0;
  } while (cursor !== 0 && cards.length < count);
  return cards.slice(0, count);
}

const noop = (): void => undefined;

// The carousels watch their slides; with nothing to tell what is near the screen, every watched
// element is in view, so every picture still loads at once.
class EverythingInView implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin = '0px';
  readonly scrollMargin = '0px';
  readonly thresholds = [0];

  constructor(private readonly callback: IntersectionObserverCallback) {}

  observe(target: Element): void {
    const rect = target.getBoundingClientRect();
    const entry = {
      target,
      isIntersecting: true,
      intersectionRatio: 1,
      boundingClientRect: rect,
      intersectionRect: rect,
      rootBounds: null,
      time: performance.now(),
    };
    queueMicrotask(() => this.callback([entry], this));
  }

  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}
window.IntersectionObserver = EverythingInView;

function StaticFeed(): ReactNode {
  return (
    <div style={SCROLLER} data-bench-scroller="">
      <div className={listStyles.content}>
        <CircleTopBlock title="生活达人圈" subTitle="晒出你的好物" />
        <div className={listStyles.line} />
        {moments(STATIC_MOMENTS).map((card, i) => (
          <CircleMomentCard key={i} card={card} index={i} shownImage={1} onImageShown={noop} />
        ))}
      </div>
    </div>
  );
}

const element = document.getElementById('root');
installFlingBench({
  scroller: () => document.querySelector<HTMLElement>('[data-bench-scroller]'),
  show: () =>
    element
      ? drawOnce(
          element,
          <StaticFeed />,
          () => document.querySelectorAll(CARD).length >= STATIC_MOMENTS,
          'circle feed',
        )
      : Promise.resolve(),
});
window.circleBench = {
  cards: () => ({ loaded: STATIC_MOMENTS, mounted: document.querySelectorAll(CARD).length }),
  frames: () => ({ frames: 0, cardFrames: 0 }),
};
