/*
 * Exercises the pager through its tab controller and through pointer events, and judges it by
 * where its page wrappers stand, what is built and which pages it reports. Time is simulated: a
 * test starts a move, lets `frames` pass and then looks at `placed`. The groups cover tab changes,
 * pages that are dropped when out of view, finger drags, nested pagers and a tab chosen just
 * before the pages settle. Helpers build the pages and perform swipes that can be left unfinished,
 * so a test can carry on with the same finger.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LinkedTabBarView } from './LinkedTabBarView';
import { NotKeptAlive } from './NotKeptAlive';
import { TabController } from './TabController';

/**
 * Offsets in the drag tests follow from this width: 60 pixels are a fifth of a page, 180 are three
 * fifths.
 */
const WIDTH = 300;

beforeEach(() => {
  // Animation frames and the clock are faked together so that they advance in step; timers such as
  // `setTimeout` stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  // happy-dom lays nothing out: every view is one phone screen wide.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
});

// Undoes the fake clock and the `clientWidth` spy, so that no test inherits them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advances the simulated time inside `act`, so React has applied the resulting updates before the
 * test looks at the page.
 */
async function frames(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * The label goes into the text only; test ids stay the same, so a rerender with another label
 * shows which set of pages is on screen.
 */
function pages(count: number, label = 'page'): ReactNode[] {
  return Array.from({ length: count }, (_, index) => (
    <div key={index} data-testid={`content-${index}`}>{`${label} ${index}`}</div>
  ));
}

/** Each page wrapper as the user meets it. */
function placed(
  view: HTMLElement = screen.getAllByTestId('linked-tab-bar-view')[0] as HTMLElement,
) {
  // Reads the view's direct children, which are the wrappers, in DOM order. With nested pagers the
  // default view is the outer one, because it comes first in the document.
  return [...view.children].map((page) => {
    const element = page as HTMLElement;
    return {
      transform: element.style.transform,
      shown: element.style.visibility !== 'hidden',
      inert: element.hasAttribute('inert'),
    };
  });
}

/**
 * Returns the controller to drive the view, the spy for reported pages and the render result for
 * rerendering or unmounting.
 */
function mount(count: number, initialIndex = 0) {
  const controller = new TabController({ length: count, initialIndex });
  const onPageReached = vi.fn();
  const view = render(
    <LinkedTabBarView controller={controller} onPageReached={onPageReached}>
      {pages(count)}
    </LinkedTabBarView>,
  );
  return { controller, onPageReached, view };
}

describe('LinkedTabBarView following its tab controller', () => {
  it('shows the current page, the others hidden and inert', () => {
    // Starts in the middle so that there is a hidden page on either side, one at -100% and one at
    // 100%.
    mount(3, 1);
    expect(placed()).toEqual([
      { transform: 'translate3d(-100%, 0, 0)', shown: false, inert: true },
      { transform: '', shown: true, inert: false },
      { transform: 'translate3d(100%, 0, 0)', shown: false, inert: true },
    ]);
  });

  // Looks for four pages every time; in a test with only three the last entry is false.
  const built = (): boolean[] =>
    [0, 1, 2, 3].map((index) => screen.queryByTestId(`content-${index}`) !== null);

  it('builds a page the first time it is shown, and keeps it', async () => {
    const { controller } = mount(4, 1);
    expect(built()).toEqual([false, true, false, false]);
    act(() => controller.animateTo(2));
    // Longer than the 300 ms slide, so the pages are at rest when checked.
    await frames(400);
    expect(built()).toEqual([false, true, true, false]);
    // The page the warp passes over in its place is never shown, so never built.
    act(() => controller.animateTo(0));
    // From 2 to 0 the target is two tabs away. Page 0 is new, and page 3 is still unbuilt.
    await frames(400);
    expect(built()).toEqual([true, true, true, false]);
    act(() => controller.animateTo(1));
    await frames(400);
    // A return to a page already built changes nothing in the list.
    expect(built()).toEqual([true, true, true, false]);
  });

  it('builds a page dragged into view before the drag ends', async () => {
    mount(3);
    // The finger stays down, so the page must have been built by the drag itself and not by the
    // settling after it.
    await swipe(screen.getByTestId('content-0'), { dx: -60, lift: false });
    expect(built()).toEqual([true, true, false, false]);
  });

  it('builds the pages named `atOnce` with the view', () => {
    const controller = new TabController({ length: 3 });
    render(
      <LinkedTabBarView controller={controller} atOnce={[2]}>
        {pages(3)}
      </LinkedTabBarView>,
    );
    // Page 0 is there as the current one and page 2 because it was named; page 1 has to wait until
    // it is shown.
    expect(built()).toEqual([true, false, true, false]);
  });

  it('slides to a neighbouring tab in 300 ms and reports the page once it rests there', async () => {
    const { controller, onPageReached } = mount(3);
    act(() => controller.animateTo(1));
    // Half of the 300 ms: both pages are partly in view and nothing has been reported yet.
    await frames(150);
    const midway = placed();
    expect(midway[0]?.shown && midway[1]?.shown).toBe(true);
    expect(onPageReached).not.toHaveBeenCalled();

    // Brings the total to 350 ms, a little past the end of the slide.
    await frames(200);
    expect(placed()[1]).toEqual({ transform: '', shown: true, inert: false });
    // Exactly one report, with the index of the page reached.
    expect(onPageReached.mock.calls).toEqual([[1]]);
  });

  it('makes a tab chosen on the tab bar its current page at once, before the pages move', async () => {
    const { controller } = mount(3);
    // No frame is advanced before the check, so it sees the state right after the choice:
    // positions still count from page 0, while page 1 alone is no longer inert.
    act(() => controller.animateTo(1));
    // The page left still shows where it was; the chosen one already takes the flow and input.
    expect(placed()).toEqual([
      { transform: '', shown: true, inert: true },
      { transform: 'translate3d(100%, 0, 0)', shown: false, inert: false },
      { transform: 'translate3d(200%, 0, 0)', shown: false, inert: true },
    ]);
    await frames(400);
    expect(placed()[1]).toEqual({ transform: '', shown: true, inert: false });
  });

  it('reaches a tab three away from its neighbour’s place, then puts the pages back', async () => {
    const { controller, onPageReached, view } = mount(4);
    // The wrappers in their DOM order before the move, for the comparison at the end.
    const elements = [...(view.container.firstElementChild?.children ?? [])];
    act(() => controller.animateTo(3));
    // A third of the way through the slide, while page 0 stands in for page 2 next to the target.
    await frames(100);
    // The page left shows in the target's neighbouring place; the page normally there is away.
    const during = placed();
    expect(during[0]?.shown).toBe(true);
    expect(during[2]?.shown).toBe(false);
    expect(during[3]?.shown).toBe(true);

    await frames(300);
    // At rest each page stands at its distance from page 3, so page 0 is back at -300%.
    expect(placed()).toEqual([
      { transform: 'translate3d(-300%, 0, 0)', shown: false, inert: true },
      { transform: 'translate3d(-200%, 0, 0)', shown: false, inert: true },
      { transform: 'translate3d(-100%, 0, 0)', shown: false, inert: true },
      { transform: '', shown: true, inert: false },
    ]);
    // No page moved in the DOM, and the stand-in place was never reported as reached.
    expect([...(view.container.firstElementChild?.children ?? [])]).toEqual(elements);
    expect(onPageReached.mock.calls).toEqual([[3]]);
  });

  it('takes new pages after a warp, not during it', async () => {
    const { controller, view } = mount(4);
    act(() => controller.animateTo(3));
    await frames(50);
    // Comes 50 ms into the warp, so the old content must remain until the pages have settled.
    view.rerender(<LinkedTabBarView controller={controller}>{pages(4, 'new')}</LinkedTabBarView>);
    expect(screen.getByTestId('content-3')).toHaveTextContent('page 3');
    await frames(400);
    expect(screen.getByTestId('content-3')).toHaveTextContent('new 3');

    view.rerender(<LinkedTabBarView controller={controller}>{pages(4, 'newer')}</LinkedTabBarView>);
    // With no warp running, new pages show at once, without a frame passing.
    expect(screen.getByTestId('content-3')).toHaveTextContent('newer 3');
  });

  it('follows a new controller at once and stops listening to the old one and when removed', async () => {
    const { controller: first, view } = mount(3);
    const second = new TabController({ length: 3, initialIndex: 2 });
    view.rerender(<LinkedTabBarView controller={second}>{pages(3)}</LinkedTabBarView>);
    // Checked without advancing time: a new controller's tab is taken over directly, not slid to.
    expect(placed()[2]).toEqual({ transform: '', shown: true, inert: false });

    act(() => first.animateTo(0));
    await frames(400);
    expect(placed()[2]?.transform).toBe('');

    act(() => second.animateTo(1));
    await frames(400);
    // The view now moves with the second controller.
    expect(placed()[1]?.transform).toBe('');

    const animation = second.animation;
    if (!animation) throw new Error('no animation');
    // The spy is set before unmounting so that it sees the listener being removed.
    const stopped = vi.spyOn(animation, 'removeListener');
    view.unmount();
    expect(stopped).toHaveBeenCalled();
  });
});

/** A finger on the view, moved by `dx` in steps of `stepMs`, then lifted after `restMs`. */
async function swipe(
  target: Element,
  {
    from = 250,
    dx,
    stepMs = 10,
    restMs = 0,
    lift = true,
  }: {
    from?: number;
    dx: number;
    stepMs?: number;
    restMs?: number;
    lift?: boolean;
  },
): Promise<void> {
  // A fixed `clientY` makes the swipe purely horizontal. Tests that continue the gesture by hand
  // use the same pointer id, 7.
  const point = { pointerId: 7, pointerType: 'touch', isPrimary: true, clientY: 300 };
  fireEvent.pointerDown(target, { ...point, clientX: from });
  // Spreads the distance over six moves: a `dx` of -60 goes from 250 to 190 in steps of 10 pixels,
  // each after `stepMs`.
  const steps = 6;
  for (let step = 1; step <= steps; step++) {
    await frames(stepMs);
    fireEvent.pointerMove(target, { ...point, clientX: from + (dx * step) / steps });
  }
  // Leaves the finger down, so the test can look at the drag itself or go on with it.
  if (!lift) return;
  // A rest before lifting makes it a slow release; with 0 the finger lifts while still moving,
  // which is a flick.
  await frames(restMs);
  fireEvent.pointerUp(target, { ...point, clientX: from + dx });
}

describe('a page that is not kept alive', () => {
  it('is built while in view, dropped once it has left, and built anew on return', async () => {
    const controller = new TabController({ length: 2, initialIndex: 0 });
    // Counts mounts, which tells a page built anew from one that was merely hidden and shown
    // again.
    const mounted = vi.fn();
    function Counted(): ReactNode {
      // The empty dependency list makes the effect run once per mount and not on rerenders.
      useEffect(() => {
        mounted();
      }, []);
      return <div data-testid="fresh">fresh</div>;
    }
    render(
      <LinkedTabBarView controller={controller}>
        {[
          <div key="kept" data-testid="kept">
            kept
          </div>,
          <NotKeptAlive key="fresh">
            <Counted />
          </NotKeptAlive>,
        ]}
      </LinkedTabBarView>,
    );
    expect(screen.queryByTestId('fresh')).toBeNull();
    act(() => controller.animateTo(1));
    await frames(150);
    // Built as it slides in, while the kept page is still partly in view.
    expect(screen.getByTestId('fresh')).toBeInTheDocument();
    await frames(200);
    // On the way back the page must survive until it has fully left, hence one check in the middle
    // and one after the end.
    act(() => controller.animateTo(0));
    await frames(150);
    expect(screen.getByTestId('fresh')).toBeInTheDocument();
    await frames(200);
    expect(screen.queryByTestId('fresh')).toBeNull();
    expect(screen.getByTestId('kept')).toBeInTheDocument();
    act(() => controller.animateTo(1));
    await frames(350);
    expect(screen.getByTestId('fresh')).toBeInTheDocument();
    // Two mounts for two visits: the page was really dropped in between.
    expect(mounted).toHaveBeenCalledTimes(2);
  });

  it('is always built outside a pager', () => {
    // With no pager around it, the wrapper has nothing to hide the page for and renders its child.
    render(
      <NotKeptAlive>
        <div data-testid="plain">plain</div>
      </NotKeptAlive>,
    );
    expect(screen.getByTestId('plain')).toBeInTheDocument();
  });
});

describe('LinkedTabBarView under a finger', () => {
  it('moves the pages and the tab offset with the finger', async () => {
    const { controller } = mount(3);
    await swipe(screen.getByTestId('content-0'), { dx: -60, lift: false });
    // 60 of 300 pixels is 20%, so the current page stands at -20% and the next one at 100 - 20 =
    // 80%.
    expect(placed().slice(0, 2)).toEqual([
      { transform: 'translate3d(-20%, 0, 0)', shown: true, inert: false },
      { transform: 'translate3d(80%, 0, 0)', shown: true, inert: true },
    ]);
    // The tab bar's offset is positive towards the next tab, the opposite sign to the page's
    // movement.
    expect(controller.offset).toBeCloseTo(0.2);
  });

  it.each([
    { name: 'a slow release short of half a page goes back', dx: -60, restMs: 200, tab: 0 },
    { name: 'a slow release past half a page goes on', dx: -180, restMs: 200, tab: 1 },
    { name: 'a quick flick goes on', dx: -60, restMs: 0, tab: 1 },
    { name: 'a flick before the first page stays', dx: 90, restMs: 0, tab: 0, still: true },
  ])('$name', async ({ dx, restMs, tab, still }) => {
    // A release is decided by distance when slow and by direction when quick: 60 pixels are 0.2 of
    // a page and go back after a rest, but go on as a flick; 180 are 0.6 and go on even after a
    // rest.
    const { controller, onPageReached } = mount(3);
    await swipe(screen.getByTestId('content-0'), { dx, restMs });
    await frames(400);
    expect(controller.index).toBe(tab);
    expect(placed()[tab]).toEqual({ transform: '', shown: true, inert: false });
    // A pager that never left its page has nothing new to report.
    if (still) expect(onPageReached).not.toHaveBeenCalled();
    else expect(onPageReached).toHaveBeenLastCalledWith(tab);
  });

  it('never selects the tab it was dragged towards when the release flings back', async () => {
    const { controller } = mount(3);
    const indices: number[] = [];
    // Records the index at each notification, so even a brief selection of tab 1 would leave a
    // trace.
    controller.addListener(() => indices.push(controller.index));
    // Past half way towards the next page, a rest, then a flick back.
    await swipe(screen.getByTestId('content-0'), { dx: -180, lift: false });
    // Lets the first movement fade, so that only the short flick that follows decides.
    await frames(150);
    const point = { pointerId: 7, pointerType: 'touch', isPrimary: true, clientY: 300 };
    // The drag ended at 250 - 180 = 70. These two moves go 10 pixels back, which leaves the page
    // 170 / 300, about 0.57, of the way over: by distance alone it would go on.
    for (const clientX of [75, 80]) {
      await frames(10);
      fireEvent.pointerMove(screen.getByTestId('content-0'), { ...point, clientX });
    }
    fireEvent.pointerUp(screen.getByTestId('content-0'), { ...point, clientX: 80 });
    await frames(400);
    expect(controller.index).toBe(0);
    // Checking the final index would not be enough, since a change to 1 and back would also end at
    // 0.
    expect(indices).toEqual([]);
  });

  it('leaves an upright drag to the scroller', () => {
    const { controller } = mount(3);
    const target = screen.getByTestId('content-0');
    const point = { pointerId: 3, pointerType: 'touch', isPrimary: true, clientX: 200 };
    fireEvent.pointerDown(target, { ...point, clientY: 300 });
    // 12 pixels sideways against 60 upwards marks the drag as upright.
    fireEvent.pointerMove(target, { ...point, clientX: 188, clientY: 240 });
    // This step goes further sideways than up, 68 against 40, yet the pages must stay still: the
    // gesture already belongs to the scroller.
    fireEvent.pointerMove(target, { ...point, clientX: 120, clientY: 200 });
    expect(placed()[0]?.transform).toBe('');
    expect(controller.offset).toBe(0);
  });
});

describe('a pager inside a pager', () => {
  // Places a pager of three pages on the first page of a pager of two. The `content-` ids belong
  // to the inner pages.
  function mountNested(innerIndex: number, outerIndex: number) {
    const outer = new TabController({ length: 2, initialIndex: outerIndex });
    const inner = new TabController({ length: 3, initialIndex: innerIndex });
    render(
      <LinkedTabBarView controller={outer}>
        {[
          <LinkedTabBarView key="inner" controller={inner}>
            {pages(3, 'inner')}
          </LinkedTabBarView>,
          <div key="second" data-testid="outer-second">
            outer 1
          </div>,
        ]}
      </LinkedTabBarView>,
    );
    // Both views share one test id and come in document order, so the enclosing one is first.
    const [outerView, innerView] = screen.getAllByTestId('linked-tab-bar-view') as [
      HTMLElement,
      HTMLElement,
    ];
    return { outer, inner, outerView, innerView };
  }

  it('carries a swipe past the last inner page on into the enclosing pager', async () => {
    // The inner pager is on its last page and the outer one still has a page to the right.
    const { outer, inner, outerView } = mountNested(2, 0);
    await swipe(screen.getByTestId('content-2'), { dx: -120, lift: false });
    expect(placed(outerView)[0]?.transform).toBe('translate3d(-40%, 0, 0)');
    // All of the 120 pixels went to the outer pager: 120 / 300 is 0.4.
    expect(outer.offset).toBeCloseTo(0.4);

    // Back a little: the enclosing pager gives back first, the inner one stays on its page.
    fireEvent.pointerMove(screen.getByTestId('content-2'), {
      pointerId: 7,
      pointerType: 'touch',
      isPrimary: true,
      clientX: 250 - 60,
      clientY: 300,
    });
    // The finger is now 60 pixels from its start, so the outer page stands at -20%.
    expect(placed(outerView)[0]?.transform).toBe('translate3d(-20%, 0, 0)');
    expect(inner.offset).toBe(0);

    // On to 240 pixels from the start, 0.8 of a page, so that the release completes the change.
    fireEvent.pointerMove(screen.getByTestId('content-2'), {
      pointerId: 7,
      pointerType: 'touch',
      isPrimary: true,
      clientX: 250 - 240,
      clientY: 300,
    });
    fireEvent.pointerUp(screen.getByTestId('content-2'), {
      pointerId: 7,
      pointerType: 'touch',
      isPrimary: true,
      clientX: 10,
      clientY: 300,
    });
    await frames(400);
    expect(outer.index).toBe(1);
    // The inner pager keeps its last page although the finger moved over it all the time.
    expect(inner.index).toBe(2);
    expect(placed(outerView)[1]).toEqual({ transform: '', shown: true, inert: false });
  });

  it('moves neither pager at the first pages of both', async () => {
    const { outer, inner, outerView, innerView } = mountNested(0, 0);
    // A pull to the right of half a page, with no earlier page in either pager to go to.
    await swipe(screen.getByTestId('content-0'), { dx: 150, restMs: 100 });
    await frames(400);
    expect([outer.index, inner.index]).toEqual([0, 0]);
    expect(placed(outerView)[0]?.transform).toBe('');
    expect(placed(innerView)[0]?.transform).toBe('');
  });

  // The inner pager has a page to the right here, so the swipe is its own: 200 / 300 is about 0.67
  // and moves it from 1 to 2 while the outer one stays in place.
  it('keeps a swipe between inner pages to the inner pager', async () => {
    const { outer, inner, outerView } = mountNested(1, 0);
    await swipe(screen.getByTestId('content-1'), { dx: -200, restMs: 100 });
    await frames(400);
    expect([outer.index, inner.index]).toEqual([0, 2]);
    expect(placed(outerView)[0]?.transform).toBe('');
  });
});

describe('LinkedTabBarView and a tab chosen while the pages settle', () => {
  it('follows a tab chosen as the slide to the previous one comes to rest', async () => {
    const { controller, onPageReached } = mount(2);
    act(() => controller.animateTo(1));
    // The pages start a frame after the tab bar, so they come to rest a frame after it.
    for (let frame = 0; frame < 40 && controller.indexIsChanging; frame++) await frames(16);
    expect(controller.indexIsChanging).toBe(false);
    // Confirms the moment the test is after: the controller is done, but the pages have not yet
    // reported their arrival.
    expect(onPageReached).not.toHaveBeenCalled();

    act(() => controller.animateTo(0));
    await frames(400);
    expect(controller.index).toBe(0);
    expect(placed()[0]).toEqual({ transform: '', shown: true, inert: false });
    // Both arrivals are reported in order, so the first slide was finished and the later choice
    // was not lost.
    expect(onPageReached.mock.calls).toEqual([[1], [0]]);
  });
});
