/*
 * Renders a fixed list of conversation rows, with or without the swipe row around them as the
 * URL's query says. The choice is made once at load, so comparing the two variants takes two page
 * loads. The bench finds rows and counts open ones through `window.messageHomeBench`, which reads
 * the DOM at call time.
 */
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ConversationRowView } from '../../src/module/message/ConversationRowView';
import { SwipeRow, type SwipeAction } from '../../src/toolkit/widgets/SwipeRow';
import { countParam, installFlingBench } from '../support/benchFrames';

/** The rows, for the bench's swipes; `window.flingBench` drives the list. */
export interface MessageHomeBench {
  /** The middle of the `i`th row on the screen now, for a finger to start a swipe there. */
  rowCentre(i: number): { x: number; y: number } | null;
  /**
   * Counts elements marked `data-open="true"` across the whole document, including any scrolled
   * out of view.
   */
  openRows(): number;
}

declare global {
  interface Window {
    messageHomeBench?: MessageHomeBench;
  }
}

/**
 * `?rows=N` conversations (300) as the message home lists them; `?list=plain` draws the same rows
 * without the swipe row around them, the baseline.
 */
const ROWS = countParam('rows', 300);
const PLAIN = new URLSearchParams(window.location.search).get('list') === 'plain';
const noop = (): void => {};
const ACTIONS: SwipeAction[] = [
  { label: '标记会话', background: '#dfa146', onTap: noop },
  { label: '免打扰', background: '#333333', onTap: noop },
  { label: '删除', background: '#c13b38', onTap: noop },
];
/**
 * The `null` leaves every third row without a tag, so rows 2, 5, 8 and so on are drawn untagged.
 */
const TAGS = [{ text: '陌生人', color: 0xffc13b38 }, { text: '互相关注', color: 0xff333333 }, null];

const row = (i: number): ReactElement => {
  const view = (
    <ConversationRowView
      avatar=""
      userId=""
      vipType={i % 5 === 0 ? 'RED_VIP' : ''}
      nickname={`会话 ${i} · 手作陶瓷与茶器`}
      tag={TAGS[i % 3] ?? null}
      marked={i % 7 === 0}
      time={`${(i % 59) + 1}分钟前`}
      content="这件青瓷还在吗？周末的展览一起去吧"
      muted={i % 4 === 0}
      unreadCount={i % 130}
      onTap={noop}
    />
  );
  // The marker sits on a wrapper that both variants share, so `rowCentre` finds rows the same way
  // in either.
  return (
    <div key={i} data-bench-row={i}>
      {PLAIN ? view : <SwipeRow actions={ACTIONS}>{view}</SwipeRow>}
    </div>
  );
};

const scroller = (): HTMLElement | null => document.querySelector('[data-bench-list]');

function List(): ReactElement {
  return (
    <div data-bench-list style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'none' }}>
      {Array.from({ length: ROWS }, (_, i) => row(i))}
    </div>
  );
}

const element = document.getElementById('root');
if (element) createRoot(element).render(<List />);

installFlingBench({ scroller });
window.messageHomeBench = {
  rowCentre(i) {
    // Rows cut off by the top or bottom edge are dropped, so `i` counts from the first fully
    // visible row and not from the start of the list. With rows 40 to 47 fully in view,
    // `rowCentre(1)` is row 41.
    const onScreen = [...document.querySelectorAll('[data-bench-row]')]
      .map((row) => row.getBoundingClientRect())
      .filter((box) => box.top >= 0 && box.bottom <= window.innerHeight);
    const box = onScreen[i];
    // Halfway down the row but 80% across it, which leaves room for a leftward drag: in a row 400
    // px wide starting at 0, x is 320 and a 200 px drag ends at 120. An index past the visible
    // rows gives null.
    return box ? { x: box.left + box.width * 0.8, y: box.top + box.height / 2 } : null;
  },
  openRows: () => document.querySelectorAll('[data-open="true"]').length,
};
