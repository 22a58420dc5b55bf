/*
 * Tests the scroll watch at two levels. The first group mounts `HomeScrollWatch` alone, with an
 * anchor whose position the test sets, and collects every set of flags it reports. The second
 * opens the full home, fakes the positions of its elements and checks which title and bars result.
 * Both depend on the order of clock and mounting: the watch creates its interval as it mounts, so
 * the timers must be faked before that.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../../../base/widget/nested/ScrollController';
import { HomeAnchor } from './HomeAnchor';
import { START_FLAGS, type HomeScrollFlags } from './homeScroll';
import { ANCHOR_MEASURE_DELAY, HomeScrollWatch, TITLE_CHECK_INTERVAL } from './HomeScrollWatch';
import { setUpUserHomeTest, userReply } from './userHomeTestSupport';
import { advance, settle } from '../../../../test/support/startModule';

const home = setUpUserHomeTest();
const { env, open } = home;

/** The watch's check and its measure: its interval and its one-shot timers. */
const fakeClock = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
/** The page's once-a-second check; the rest of its start keeps the real clock. */
const fakeInterval = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

/** An anchor whose place the test sets: null while it is not laid out. */
class PlacedAnchor extends HomeAnchor {
  at: number | null = 300;

  /**
   * Replacing `top()` is enough to steer the inherited `measureOffset()` as well, since that reads
   * its value from here.
   */
  override top(): number | null {
    return this.at;
  }
}

describe('HomeScrollWatch', () => {
  async function mountWatch(options: { artistLayout?: boolean; scroller?: HTMLElement } = {}) {
    // The page opens on the real clock; the fake one is set before the watch mounts, so that its
    // interval is a fake one.
    await env.open();
    fakeClock();
    const anchor = new PlacedAnchor();
    const controller = new ScrollController();
    const flags: HomeScrollFlags[] = [];
    const watch = createRef<HomeScrollWatch>();
    const view = await env.renderInPage(() => (
      <HomeScrollWatch
        ref={watch}
        anchor={anchor}
        scrollController={controller}
        plainScroller={() => options.scroller ?? null}
        artistLayout={options.artistLayout ?? false}
        onFlags={(next) => flags.push(next)}
      />
    ));
    return { anchor, controller, flags, watch, view };
  }

  // Ticks before `loaded()` are ignored even though the anchor at 10 is already above the line.
  // After it, the next tick reports USER, three more with the same result report nothing, and
  // moving to 200 reports NORMAL.
  it('checks the title bar once a second only after the first load, and reports changes only', async () => {
    const { anchor, flags, watch } = await mountWatch();
    anchor.at = 10;
    await advance(TITLE_CHECK_INTERVAL * 3);
    expect(flags).toEqual([]);
    watch.current?.loaded();
    await advance(TITLE_CHECK_INTERVAL);
    expect(flags).toEqual([{ ...START_FLAGS, headerType: 'USER' }]);
    await advance(TITLE_CHECK_INTERVAL * 3);
    expect(flags).toHaveLength(1);
    anchor.at = 200;
    await advance(TITLE_CHECK_INTERVAL);
    expect(flags.map((f) => f.headerType)).toEqual(['USER', 'NORMAL']);
  });

  // `expected` lists the header type, the compact bar and the floating tabs, or is null when
  // nothing is reported. Only the artist layout derives the last two: an offset of 60 shows the
  // compact bar while 44 changes nothing. With no anchor position the header type keeps its
  // starting value and the tabs do not float.
  it.each([
    {
      name: 'the normal layout',
      artistLayout: false,
      offset: 60,
      top: 50,
      expected: ['USER', false, false],
    },
    {
      name: 'the artist layout',
      artistLayout: true,
      offset: 60,
      top: 50,
      expected: ['USER', true, true],
    },
    {
      name: 'the artist layout, near the top',
      artistLayout: true,
      offset: 44,
      top: 120,
      expected: null,
    },
    {
      name: 'the artist layout, tabs not laid out',
      artistLayout: true,
      offset: 60,
      top: null,
      expected: ['NORMAL', true, false],
    },
  ])('on a scroll of the header in $name', async ({ artistLayout, offset, top, expected }) => {
    const { anchor, controller, flags } = await mountWatch({ artistLayout });
    anchor.at = top;
    // No nested view drives this controller, so its offset is stubbed and its listeners are called
    // by hand.
    vi.spyOn(controller, 'offset', 'get').mockReturnValue(offset);
    act(() => controller.notifyListeners());
    const seen = flags.map((f) => [f.headerType, f.compactHeaderShown, f.floatingTabsShown]);
    expect(seen).toEqual(expected === null ? [] : [expected]);
  });

  // When a plain scroller exists, its own `scrollTop` is used in place of the controller's offset.
  it('follows the scroller of the layout without tabs', async () => {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    const { flags } = await mountWatch({ artistLayout: true, scroller });
    scroller.scrollTop = 80;
    fireEvent.scroll(scroller);
    expect(flags.map((f) => f.compactHeaderShown)).toEqual([true]);
    scroller.remove();
  });

  // The offset is still 0 at 990 ms and becomes 420 at 1,000. The second load finds no position
  // and leaves 420 standing rather than resetting it.
  it('keeps where the tabs stand a second after each load, and nothing while they are not laid out', async () => {
    const { anchor, watch } = await mountWatch();
    anchor.at = 420;
    watch.current?.loaded();
    await advance(ANCHOR_MEASURE_DELAY - 10);
    expect(anchor.offset).toBe(0);
    await advance(10);
    expect(anchor.offset).toBe(420);
    anchor.at = null;
    watch.current?.loaded();
    await advance(ANCHOR_MEASURE_DELAY);
    expect(anchor.offset).toBe(420);
  });

  // A check and a measure are both pending at unmount, and the anchor at 10 would change the
  // flags, so any timer or listener that outlived the page would show up here.
  it('stops with the page: no check, no measure, no scroll after it has gone', async () => {
    const { anchor, controller, flags, watch, view } = await mountWatch({ artistLayout: true });
    watch.current?.loaded();
    anchor.at = 10;
    view.unmount();
    await advance(TITLE_CHECK_INTERVAL * 3);
    controller.notifyListeners();
    expect(flags).toEqual([]);
    expect(anchor.offset).toBe(0);
  });
});

describe('the title bars of the home', () => {
  function anchorAt(top: number): void {
    const strip = screen.getByTestId('user-tab-strip');
    vi.spyOn(strip, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect);
  }

  /** The header has scrolled `offset` of its 500 away. */
  function scrollTo(offset: number): void {
    // A plain function rather than an arrow, because `this` has to be the element being measured:
    // the nested body starts at 500, below the header, and everything else at 0.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.testid === 'nested-body' ? 500 : 0;
    });
    const scroller = screen.getByTestId('nested-scroller');
    scroller.scrollTop = offset;
    act(() => {
      fireEvent.scroll(scroller);
    });
  }

  const title = () => screen.getByTestId('header-user-title').textContent;

  // The comparison is strict: on Android a top of 90 leaves the title empty and 89 fills it; on
  // iOS the same happens at 79 and 78.
  it.each([
    { platform: 'android', below: 89, at: 90 },
    { platform: 'ios', below: 78, at: 79 },
  ] as const)(
    'on $platform names the user once the tabs are above $at',
    async ({ platform, below, at }) => {
      await open('?userId=20001', { platform });
      anchorAt(at);
      scrollTo(100);
      expect(title()).toBe('');
      anchorAt(below);
      scrollTo(120);
      expect(title()).toBe('竹下听风');
    },
  );

  it('names the user by the once-a-second check too, without a scroll', async () => {
    // Must come before `open`, which mounts the watch and so creates the interval.
    fakeInterval();
    await open('?userId=20001');
    anchorAt(40);
    expect(title()).toBe('');
    await advance(TITLE_CHECK_INTERVAL);
    expect(title()).toBe('竹下听风');
  });

  // A detached element reports a top of 0, which would count as above the line and name the user.
  // The anchor therefore gives null for an element that is no longer connected, and the flags stay
  // as they were.
  it('measures nothing when the tab strip is gone', async () => {
    fakeInterval();
    await open();
    screen.getByTestId('user-tab-strip').remove();
    await advance(TITLE_CHECK_INTERVAL * 2);
    expect(title()).toBe('');
  });

  it('in the artist layout swaps its bars back and forth without asking the share again', async () => {
    await open('?userId=30001', { reply: userReply({ id: 30001, displayType: 'ARTIST' }) });
    anchorAt(200);
    // This first scroll mounts the compact bar, so the count taken below already includes the
    // requests of both bars. The five scrolls that follow may only hide and show them.
    scrollTo(100);
    await settle();
    const asked = home.requestsOf('share.getPageConfig').length;
    for (const offset of [0, 100, 0, 100, 0]) scrollTo(offset);
    await settle();
    expect(home.requestsOf('share.getPageConfig')).toHaveLength(asked);
    // Only the bar of the place scrolled to is there to see and tap.
    expect(screen.getByTestId('user-transparent-bar')).toBeVisible();
    expect(screen.getByTestId('header-user-widget')).not.toBeVisible();
    scrollTo(100);
    expect(screen.getByTestId('user-transparent-bar')).not.toBeVisible();
    expect(screen.getByTestId('header-user-widget')).toBeVisible();
  });

  // Tops of 78 and 79 lie on either side of the line. The compact bar shows in both cases, since
  // it depends on the scrolled offset of 100 and not on the tabs.
  it.each([
    { name: 'above the title bar', anchor: 78, floating: true },
    { name: 'below the title bar', anchor: 79, floating: false },
  ])(
    'in the artist layout with the tabs $name, one tab strip is there to see and tap',
    async ({ anchor, floating }) => {
      await open('?userId=30001', {
        reply: userReply({ id: 30001, displayType: 'ARTIST' }),
      });
      anchorAt(anchor);
      scrollTo(100);
      expect(screen.getByTestId('user-floating').textContent).toContain('竹下听风');
      expect(screen.queryByTestId('user-floating-tabs') !== null).toBe(floating);
      // A query by role leaves out inaccessible elements, so a single match means that the pinned
      // strip is out of reach while the floating one shows.
      const tabs = screen.getAllByRole('tab', { name: '内容' });
      expect(tabs).toHaveLength(1);
      const strip = floating ? 'user-floating-tabs' : 'user-tab-strip';
      expect(screen.getByTestId(strip)).toContainElement(tabs[0] ?? null);
    },
  );
});
