/*
 * Tests that taps on pieces of a selectable paragraph open links or run handlers without
 * disturbing text selection. Most cases render `Post`, whose wrapper and text share one span tree,
 * then send pointer events and a click by hand. Navigation is replaced by a spy and handler calls
 * land in `tapped`, so a case reads its outcome from these two. Timeouts are faked before each
 * render, which lets a press last an exact number of milliseconds. The closing group checks the
 * drawn text itself: its roles, colours and line heights.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { SelectableText } from './SelectableText';
import { SelectableTextTapWorkaroundWrapper } from './SelectableTextTapWorkaroundWrapper';
import type { TextSpan } from './TextSpan';

/**
 * `opened` compares the context by identity, so this one object must be both the scope's value and
 * the expected argument.
 */
const PAGE: BuildContext = { container: { nativePageId: 'p1' }, navigator: null, route: null };
/**
 * The top byte is full opacity; the colour test below expects the remaining bytes as `#679ed3`.
 */
const BLUE = 0xff679ed3;
const MINE = 'https://h5.chengyu.cn/social/mine?userId=7';

let tapped: string[];
let navigate: MockInstance<typeof QelNavigator.navigateTo>;

/** A post's body: plain pieces, a mention with a link, one with its own handler, a styled link. */
function body(): TextSpan {
  // Positions matter, since a tap is resolved by child index: 1, 3 and 5 are tappable. Index 4 is
  // not, because its link is blank after trimming.
  return {
    children: [
      { text: '今天去看了 ', style: { fontSize: 16 } },
      { text: '@小明', link: MINE, style: { fontSize: 16, color: BLUE } },
      { text: ' 的展，', style: { fontSize: 16 } },
      { text: '@阿青', onTap: () => tapped.push('阿青'), style: { color: BLUE } },
      { text: '，', link: '  ' },
      { children: [{ text: '#青' }, { text: '瓷#', style: { fontWeight: 700 } }], link: '/t/9' },
    ],
  };
}

/**
 * The wrapper and the text must get the same span: the text writes child indices into the markup
 * and the wrapper looks them up in its own copy of the prop.
 */
function Post({ span = body() }: { span?: TextSpan }): ReactNode {
  return (
    <BuildContextScope value={PAGE}>
      <SelectableTextTapWorkaroundWrapper
        textSpan={span}
        selectableText={
          <SelectableText
            textSpan={span}
            strutStyle={{ fontSize: 16, height: 0.625, leading: 1, forceStrutHeight: true }}
            testId="post-body"
          />
        }
      />
    </BuildContextScope>
  );
}

/** A press on the element: down, optional wait and travel, up, and the click the engine sends. */
function press(element: Element, { holdMs = 40, dx = 0, dy = 0 } = {}): void {
  fireEvent.pointerDown(element, { clientX: 100, clientY: 200 });
  act(() => {
    // The wait comes before any travel. At 300 ms the wrapper's timer fires and forgets the
    // pressed piece, so the later pointer up has nothing to confirm.
    vi.advanceTimersByTime(holdMs);
  });
  if (dx !== 0 || dy !== 0) {
    fireEvent.pointerMove(element, { clientX: 100 + dx, clientY: 200 + dy });
  }
  fireEvent.pointerUp(element, { clientX: 100 + dx, clientY: 200 + dy });
  // Detail 1 marks a click with a press behind it. With 0 the wrapper would skip its check for a
  // confirmed tap, and the limits on time and travel would go untested.
  fireEvent.click(element, { detail: 1 });
}

function opened(): (string | null | undefined)[] {
  // A call with another context yields a marker string in place of its URL, so comparing the list
  // checks both arguments at once.
  return navigate.mock.calls.map(([context, url]) => (context === PAGE ? url : 'wrong context'));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  tapped = [];
  navigate = vi.spyOn(QelNavigator, 'navigateTo').mockImplementation(() => {});
});

afterEach(() => {
  // The selection belongs to the window, not to the rendered tree; left in place it could carry
  // over into the next case.
  window.getSelection()?.removeAllRanges();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SelectableTextTapWorkaroundWrapper', () => {
  it('opens a tapped mention once through navigateTo, leaving the event to the text', () => {
    const seen = vi.fn();
    render(
      <div onClick={seen}>
        <Post />
      </div>,
    );
    const mention = screen.getByText('@小明');
    fireEvent.pointerDown(mention, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(mention, { clientX: 10, clientY: 10 });
    // Nothing is prevented or stopped: selection and the page's own handlers still see the tap.
    expect(fireEvent.click(mention, { detail: 1 })).toBe(true);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([MINE]);
  });

  // The limit is inclusive and compared in squares: 18² + 24² = 900 passes, while 18² + 25² = 949
  // is over 900. For time, 299 ms leaves the timer pending and 300 ms fires it.
  it.each([
    { name: 'a quick still tap', holdMs: 40, dx: 0, dy: 0, opens: true },
    { name: 'a tap that moved exactly 30 px', holdMs: 40, dx: 18, dy: 24, opens: true },
    { name: 'a tap that moved a little over 30 px', holdMs: 40, dx: 18, dy: 25, opens: false },
    { name: 'a press that began a scroll', holdMs: 40, dx: 0, dy: 120, opens: false },
    { name: 'a press held 299 ms', holdMs: 299, dx: 0, dy: 0, opens: true },
    { name: 'a press held 300 ms (a selection starts)', holdMs: 300, dx: 0, dy: 0, opens: false },
    { name: 'a long press that moved', holdMs: 800, dx: 5, dy: 5, opens: false },
  ])('$name on a mention opens it: $opens', ({ holdMs, dx, dy, opens }) => {
    render(<Post />);
    press(screen.getByText('@小明'), { holdMs, dx, dy });
    expect(opened()).toEqual(opens ? [MINE] : []);
  });

  // A tap is refused when a non-collapsed range touches this paragraph, even if the range starts
  // outside it. A caret or a selection in another element does not count.
  it.each([
    {
      name: 'text of the paragraph is selected',
      select: (text: HTMLElement) => window.getSelection()?.selectAllChildren(text),
      opens: false,
    },
    {
      name: 'the selection runs from outside into the mention',
      select: (_: HTMLElement, outside: HTMLElement) => {
        const mention = screen.getByText('@小明').firstChild;
        if (mention) window.getSelection()?.setBaseAndExtent(outside, 0, mention, 2);
      },
      opens: false,
    },
    {
      name: 'only a caret sits in the paragraph',
      select: (text: HTMLElement) => window.getSelection()?.collapse(text, 0),
      opens: true,
    },
    {
      name: 'text elsewhere on the page is selected',
      select: (_: HTMLElement, outside: HTMLElement) =>
        window.getSelection()?.selectAllChildren(outside),
      opens: true,
    },
  ])('a tap while $name opens: $opens', ({ select, opens }) => {
    render(
      <>
        <p data-testid="outside">别处的文字</p>
        <Post />
      </>,
    );
    // The selection is made before the press because the wrapper looks at it when the click
    // arrives, just before opening the piece.
    select(screen.getByTestId('post-body'), screen.getByTestId('outside'));
    press(screen.getByText('@小明'));
    expect(opened()).toEqual(opens ? [MINE] : []);
  });

  it('runs a piece’s own handler, opens a styled link from any of its parts, ignores plain text', () => {
    render(<Post />);
    press(screen.getByText('@阿青'));
    // This nested part carries no index of its own; the lookup climbs to the enclosing piece,
    // index 5, and opens that piece's link.
    press(screen.getByText('瓷#'));
    press(screen.getByText('今天去看了'));
    press(screen.getByText('，'));
    expect(tapped).toEqual(['阿青']);
    expect(opened()).toEqual(['/t/9']);
  });

  it('does not carry a press over to a later click', () => {
    render(<Post />);
    const mention = screen.getByText('@小明');
    fireEvent.pointerDown(mention);
    fireEvent.pointerUp(mention);
    // The engine turned the press into something else: no click came.
    const plain = screen.getByText('今天去看了');
    // A new press clears the tap confirmed on the mention. The click at the end therefore finds no
    // confirmed index and is ignored, although it lands on a tappable piece.
    fireEvent.pointerDown(plain);
    fireEvent.pointerUp(plain);
    fireEvent.click(mention, { detail: 1 });
    expect(opened()).toEqual([]);
  });

  it('opens a link from the keyboard and from assistive technology', () => {
    render(<Post />);
    // Links come in document order, so these are the mention with a URL and the piece with its own
    // handler.
    const [first, second] = screen.getAllByRole('link');
    if (!first || !second) throw new Error('links missing');
    fireEvent.keyDown(first, { key: 'Enter' });
    // Detail 0 stands for a click without a pointer press, which opens the piece with no confirmed
    // tap.
    fireEvent.click(second, { detail: 0 });
    expect(opened()).toEqual([MINE]);
    expect(tapped).toEqual(['阿青']);
  });

  it('stops its timer when the text goes away mid-press', () => {
    const view = render(<Post />);
    fireEvent.pointerDown(screen.getByText('@小明'));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SelectableText', () => {
  it('draws real text, marks only pieces with an action as links, and never an anchor', () => {
    render(<Post />);
    const text = screen.getByTestId('post-body');
    // The pieces must join without added or lost spaces, including the untappable comma and the
    // two halves of the last tag.
    expect(text.textContent).toBe('今天去看了 @小明 的展，@阿青，#青瓷#');
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual([
      '@小明',
      '@阿青',
      '#青瓷#',
    ]);
    expect(text.querySelector('a')).toBeNull();
    expect(screen.getByText('@小明').style.color).toBe('#679ed3');
    expect(screen.getByText('瓷#').style.fontWeight).toBe('700');
  });

  it.each([
    {
      name: 'a forced strut gives every line its height',
      strut: { fontSize: 16, height: 0.625, leading: 1, forceStrutHeight: true },
      paragraph: '26px',
      piece: '',
    },
    {
      name: 'without one, a piece keeps its own line height',
      strut: undefined,
      paragraph: '',
      piece: '2',
    },
  ])('$name', ({ strut, paragraph, piece }) => {
    // The piece asks for a line height of 2, which a forced strut must drop. The strut gives 16 ×
    // (0.625 + 1) = 26 px, set on the paragraph alone.
    const span: TextSpan = { children: [{ text: '高', style: { fontSize: 20, height: 2 } }] };
    render(<SelectableText textSpan={span} strutStyle={strut} testId="t" />);
    expect(screen.getByTestId('t').style.lineHeight).toBe(paragraph);
    expect(screen.getByText('高').style.lineHeight).toBe(piece);
  });
});
