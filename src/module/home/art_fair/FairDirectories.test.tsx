/*
 * Runs the fair's artist and gallery pages against a fake gateway whose searches stay unanswered
 * until a test replies. A test opens one page, answers its first search, then taps or scrolls and
 * looks at the elements, the opened links and the recorded events. The order matters: `open` sets
 * the method and the held requests that `reply` answers from, and a tap that starts a new search,
 * such as the letter toggle, needs another `reply` before its result shows. The pages share the
 * header and filter bar but differ in their events, thresholds and cards, so many tables run both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import { openedUrlsOf, statEventsOf, statPropertiesOf } from '../../../../test/support/hostRecords';
import { listLayout, setUpPageTest } from '../../../../test/support/pageTest';
import { advance, settle } from '../../../../test/support/startModule';
import {
  accountContent,
  artistFacet,
  letterGroup,
  nth,
  pageContent,
  range,
} from '../art/directory/directoryFixtures';

const ARTISTS = 'node_artFair.getArtFairClientArtistSearch';
const GALLERIES = 'node_artFair.getArtFairClientGallerySearch';

const env = setUpPageTest({ layout: listLayout({ rowHeight: 100 }), pictures: 'pending' });
/**
 * Set by `open` and read by `reply`, so a test has to open a page before it answers anything.
 */
let held: HeldRequest[];
let method = ARTISTS;

/** Opens one fair directory alone on an 800-high screen, with the given nav bar height. */
async function open(which: 'artists' | 'galleries', navBar = 64): Promise<void> {
  // The screen height decides the panel clamp and the filler, which is why the filler is expected
  // at 800px.
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
  method = which === 'artists' ? ARTISTS : GALLERIES;
  held = holdReplies(env.gateway, method, () =>
    envelope({ entityGroup: 'USER', entityId: 0, followState: 'FOLLOWED', shareInfo: {} }),
  );
  await env.open();
  // The module's own copies, loaded afresh for the test.
  const { Adapt } = await import('../../../base/util/Adapt');
  // Placed before the page renders, because the scroll thresholds are worked out from this height.
  vi.spyOn(Adapt, 'navBarHeight').mockReturnValue(navBar);
  if (which === 'artists') {
    const { FairArtistHomePage } = await import('./FairArtistHomePage');
    await env.renderInPage(() => <FairArtistHomePage params={new Map([['topArtistId', '0']])} />);
  } else {
    const { FairGalleryHomePage } = await import('./FairGalleryHomePage');
    await env.renderInPage(() => <FairGalleryHomePage params={new Map()} />);
  }
}

/**
 * Gives an empty string when the field is missing, so a wrong request fails the comparison with
 * its expected text instead of throwing.
 */
const paramOf = (request: SeenRequest): string =>
  request.fields.find(([key]) => key === 'param')?.[1] ?? '';

/**
 * Three thumbnails whose links carry their index, so a tap on the second must open the one ending
 * in i=1.
 */
const FAIR = {
  bgImgUrl: { url: 'https://img.example/fair.jpg' },
  resourceContentList: range(0, 3).map((i) => ({
    link: `https://h5.chengyu.cn/art/resource?i=${String(i)}`,
    imageMaterialContent: { imgUrl: `https://img.example/r${String(i)}.jpg` },
  })),
};

/** Answers the newest held search with `content` (and the fair's picture) and gives its "param". */
async function reply(content: Record<string, unknown>): Promise<string> {
  // The test's content is spread last and wins over the fair's own keys. Answering the newest
  // request matters after a toggle, when the letter search is the one to answer.
  return paramOf(await answerHeld(held, envelope({ ...FAIR, ...content }), method, 'newest'));
}

/** A first page of `count` entries, each with a link and works with links. */
async function firstPage(count = 3, facet: unknown = artistFacet()): Promise<string> {
  // Accounts are numbered from 1, with works 10, 11 and 12 for the first. A row gets two links: an
  // artist card opens `info.linkUrl`, while a gallery's works open the row's `pageLink`.
  const rows = range(1, count).map((id) => {
    const row = accountContent(id, { works: 3 }) as Record<string, unknown> & {
      info: Record<string, unknown>;
      spuList: Record<string, unknown>[];
    };
    row.info.linkUrl = `https://h5.chengyu.cn/home?id=${String(id)}`;
    row.pageLink = `https://h5.chengyu.cn/works?id=${String(id)}`;
    for (const work of row.spuList)
      work.pageLink = `https://h5.chengyu.cn/work?id=${String(work.id)}`;
    return row;
  });
  return reply(pageContent(rows, { facet }));
}

async function tap(element: Element): Promise<void> {
  // The click is wrapped in `act` so React applies its updates before the page is left to settle.
  act(() => void fireEvent.click(element));
  await settle();
}

const scroller = () => screen.getByTestId('refresh-scroller');
async function scrollTo(offset: number): Promise<void> {
  scroller().scrollTop = offset;
  // The event is sent by hand, after the offset is set, so the page's scroll handler reads the new
  // position.
  act(() => void scroller().dispatchEvent(new Event('scroll')));
  await settle();
}
/**
 * Counts instead of single lookups: an absent header gives 0 and a doubled one 2, where a plain
 * lookup would throw.
 */
const shown = () => ({
  fair: screen.queryAllByTestId('fair-home-header').length,
  title: screen.queryAllByTestId('header-widget').length,
  pinned: screen.queryAllByTestId('fair-pinned-bar').length,
});
/**
 * The three looks of the header: the picture showing through, the white title bar, and the title
 * bar with the filter bar pinned under it.
 */
const SEE_THROUGH = { fair: 1, title: 0, pinned: 0 };
const SOLID = { fair: 0, title: 1, pinned: 0 };
const BOTH = { fair: 0, title: 1, pinned: 1 };
/**
 * A set, so how often an event was recorded does not matter, only whether it was.
 */
const eventNames = () => new Set(statEventsOf(env.module.host).map((event) => event.eventName));
/**
 * Once the bar is pinned there are two toggles; the first is enough, as both act on the same
 * state.
 */
const toggle = () => nth(screen.getAllByTestId('letter-toggle'), 0);

describe('the fair directories, requests and header switches', () => {
  // The expected text is compared whole, so the order of the keys counts too. Only the artists'
  // search sends `topArtistId`, here 0 from the route's '0'.
  it.each([
    {
      which: 'artists' as const,
      golden:
        '{"sessionParam":{"sessionId":"","pullNum":10},"alphabeticIndex":false,"topArtistId":0}',
    },
    {
      which: 'galleries' as const,
      golden: '{"sessionParam":{"sessionId":"","pullNum":10},"alphabeticIndex":false}',
    },
  ])('the $which page asks its own method and its own first events', async ({ which, golden }) => {
    await open(which);
    expect(await firstPage()).toBe(golden);
    const exposure = statPropertiesOf(env.module.host, 'e_68202106111435');
    // The gallery page leaves the page exposure out of its events, so none may be recorded for it.
    expect(exposure).toEqual(which === 'artists' ? [{ tab_name: '入驻艺术家' }] : []);
  });

  // The offsets come in pairs on either side of a threshold. The artists' title turns solid at the
  // nav bar height plus 16: 80 for 64, 104 for 88. The filter bar is pinned past 300 less the nav
  // bar height: after 236 for 64, after 212 for 88. A taller nav bar thus delays the first change
  // and hastens the second. The galleries go straight from see-through to both bars.
  it.each([
    {
      which: 'artists' as const,
      navBar: 64,
      steps: [
        [79, SEE_THROUGH],
        [80, SOLID],
        [236, SOLID],
        [237, BOTH],
      ],
    },
    {
      which: 'artists' as const,
      navBar: 88,
      steps: [
        [103, SEE_THROUGH],
        [104, SOLID],
        [212, SOLID],
        [213, BOTH],
      ],
    },
    {
      which: 'galleries' as const,
      navBar: 64,
      steps: [
        [80, SEE_THROUGH],
        [236, SEE_THROUGH],
        [237, BOTH],
      ],
    },
    {
      which: 'galleries' as const,
      navBar: 88,
      steps: [
        [212, SEE_THROUGH],
        [213, BOTH],
      ],
    },
  ] as const)('the $which page with a nav bar of $navBar', async ({ which, navBar, steps }) => {
    await open(which, navBar);
    await firstPage();
    for (const [offset, expected] of steps) {
      await scrollTo(offset);
      // The offset is added to both sides so that a failure names the step it happened at.
      expect({ offset, ...shown() }).toEqual({ offset, ...expected });
    }
    // The switches must also work backwards: at the top the header is see-through again.
    await scrollTo(0);
    expect(shown()).toEqual(SEE_THROUGH);
  });

  // A short list gets room below it so that it can still scroll. The steps are uneven, 400, 240
  // and then none at three cards, so the space cannot be checked by one formula.
  it.each([
    { count: 1, space: '400' },
    { count: 2, space: '240' },
    { count: 3, space: '0' },
  ])('leaves $space below a list of $count', async ({ count, space }) => {
    await open('galleries');
    await firstPage(count);
    expect(screen.getByTestId('fair-bottom-space').dataset.height).toBe(space);
  });
});

describe('FairArtistHomePage', () => {
  // The list at 100 is moved to 260; one already further down stays put, and so does one in letter
  // mode.
  it.each([
    { name: 'from 100 to 260', from: 100, to: 260, letters: false },
    { name: 'not from 400', from: 400, to: 400, letters: false },
    { name: 'not in letter mode', from: 100, to: 100, letters: true },
  ])('jumps after a head tap $name', async ({ from, to, letters }) => {
    await open('artists');
    await firstPage();
    if (letters) {
      // The toggle starts a new search, which has to be answered before the letter sections exist.
      await tap(toggle());
      await reply(pageContent([], { facet: artistFacet(), letters: [letterGroup('A', [1, 2])] }));
    }
    await scrollTo(from);
    // Faked this late so that opening and scrolling run on real timers, and just the jump's wait
    // is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The pinned bar's head once it is pinned.
    await tap(screen.getAllByTestId('drop-head-yearOfBirth').at(-1) as HTMLElement);
    // Past the 100 that the jump waits after a tap.
    await advance(150);
    expect(scroller().scrollTop).toBe(to);
  });

  // The any option adds a row. Four years make 5 × 38 + 40 - 39 = 191; one year makes 77, raised
  // to the lowest height of 140.
  it.each([
    { name: 'four years', years: 4, height: 191 },
    { name: 'one year', years: 1, height: 140 },
  ])('opens the year panel of $name $height high', async ({ years, height }) => {
    await open('artists');
    await firstPage(3, artistFacet({ years }));
    await tap(screen.getByTestId('drop-head-yearOfBirth'));
    expect(screen.getByTestId('drop-panel-yearOfBirth').dataset.height).toBe(String(height));
  });

  it('weighs its heads and rows alike on every system, the year rows heavier', async () => {
    await open('artists');
    await firstPage();
    const rowWeights = (condition: string) =>
      within(screen.getByTestId(`drop-panel-${condition}`))
        .getAllByTestId('drop-option')
        .map((row) => row.style.fontWeight);
    const label = (condition: string) =>
      nth(screen.getAllByTestId(`drop-head-${condition}`), 0).querySelector('span')?.style
        .fontWeight;
    await tap(nth(screen.getAllByTestId('drop-head-yearOfBirth'), 0));
    // Row 0 is the any option, so index 1 is the first option of the facet.
    await tap(
      nth(within(screen.getByTestId('drop-panel-yearOfBirth')).getAllByTestId('drop-option'), 1),
    );
    await tap(nth(screen.getAllByTestId('drop-head-nationality'), 0));
    await tap(
      nth(within(screen.getByTestId('drop-panel-nationality')).getAllByTestId('drop-option'), 1),
    );
    // The chosen row is the second in the year and nationality panels. In the gender panel nothing
    // was picked, so the any row in front is the bold one.
    expect(rowWeights('yearOfBirth')).toEqual(['500', '600', '500', '500', '500']);
    expect(rowWeights('gender')).toEqual(['600', '400', '400']);
    expect(rowWeights('nationality')).toEqual(['400', '600', '400', '400']);
    // The nationality head keeps the directory's bold for the system.
    expect([label('yearOfBirth'), label('nationality')]).toEqual(['600', '']);
  });

  it('lists its options from the top of the panel, whatever the safe area', async () => {
    await open('artists');
    const { Adapt } = await import('../../../base/util/Adapt');
    // A safe area of 44 is set before the first page comes, so a panel that took it into account
    // would show 44 and not 0 as its padding.
    vi.spyOn(Adapt, 'padTopH').mockReturnValue(44);
    await firstPage();
    await tap(screen.getByTestId('drop-head-yearOfBirth'));
    const list = screen.getByTestId('drop-panel-yearOfBirth').firstElementChild as HTMLElement;
    expect(list.style.paddingTop).toBe('0px');
  });

  it('records the thumbnail tap with its index, and opens the links of the card and its works', async () => {
    await open('artists');
    await firstPage();
    await tap(nth(screen.getAllByTestId('fair-thumbnail'), 1));
    expect(statPropertiesOf(env.module.host, 'e_68202210091731')).toEqual([{ index: '1' }]);
    const card = nth(screen.getAllByTestId('directory-card'), 0);
    await tap(within(card).getByTestId('directory-card-row'));
    // The third work of account 1 has the id 12, which is the id expected in its link.
    await tap(nth(within(card).getAllByTestId('directory-work'), 2));
    // Compared as an ordered list: one link per tap, in the order of the taps, so a work tap must
    // not open the artist's link as well.
    expect(openedUrlsOf(env.module.host)).toEqual([
      'https://h5.chengyu.cn/art/resource?i=1',
      'https://h5.chengyu.cn/home?id=1',
      'https://h5.chengyu.cn/work?id=12',
    ]);
    // The row and work taps leave no event: the page exposure and the thumbnail click are all
    // there is.
    expect(eventNames()).toEqual(new Set(['e_68202106111435', 'e_68202210091731']));
  });

  it('shows its title bar in letter mode, and the filler from a head tap to an option tap', async () => {
    await open('artists');
    await firstPage();
    await tap(toggle());
    await reply(pageContent([], { facet: artistFacet(), letters: [letterGroup('A', [1, 2])] }));
    expect(screen.getByTestId('header-title').textContent).toBe('参展艺术家');
    // Letter mode alone does not bring the filler; it takes a head tap.
    expect(screen.queryByTestId('fair-filler')).toBeNull();
    await tap(screen.getByTestId('drop-head-gender'));
    expect(screen.getByTestId('fair-filler').style.height).toBe('800px');
    // Choosing an option ends the filler, and the check below needs no further reply for that.
    await tap(
      nth(within(screen.getByTestId('drop-panel-gender')).getAllByTestId('drop-option'), 1),
    );
    expect(screen.queryByTestId('fair-filler')).toBeNull();
  });
});

describe('the fair directories in letter mode', () => {
  it.each([
    { which: 'artists' as const, inset: '15px' },
    { which: 'galleries' as const, inset: '20px' },
  ])('the $which page sets its sections $inset from the left', async ({ which, inset }) => {
    await open(which);
    await firstPage();
    await tap(toggle());
    // A single group gives a single section, which the lookup below relies on.
    await reply(pageContent([], { facet: artistFacet(), letters: [letterGroup('A', [1, 2])] }));
    expect(screen.getByTestId('letter-section').style.paddingLeft).toBe(inset);
  });
});

describe('FairGalleryHomePage', () => {
  it('shows two of five works and "查看更多 >", both opening the works, and the card its home', async () => {
    await open('galleries');
    // One gallery with five works and one with none: the first shows how the works are cut to two,
    // the second that the works block goes away while the link to more stays.
    const five = {
      ...accountContent(1, { works: 5 }),
      pageLink: 'https://h5.chengyu.cn/works?id=1',
    };
    five.info.linkUrl = 'https://h5.chengyu.cn/home?id=1';
    await reply(pageContent([five, accountContent(2)]));
    const [first, second] = screen.getAllByTestId('fair-gallery-card') as [
      HTMLElement,
      HTMLElement,
    ];
    const works = within(first).getByTestId('fair-gallery-works');
    expect(works.children).toHaveLength(2);
    expect(within(second).queryByTestId('fair-gallery-works')).toBeNull();
    expect(within(second).getByTestId('fair-gallery-more').textContent).toBe('查看更多 >');
    await tap(works);
    await tap(within(first).getByTestId('fair-gallery-more'));
    await tap(first);
    // Three taps give exactly three links, so a tap on the works or on the link to more must not
    // reach the card around it and open its home too.
    expect(openedUrlsOf(env.module.host)).toEqual([
      'https://h5.chengyu.cn/works?id=1',
      'https://h5.chengyu.cn/works?id=1',
      'https://h5.chengyu.cn/home?id=1',
    ]);
  });

  it('records only the card exposure and the follow', async () => {
    await open('galleries');
    await firstPage();
    await env.showAll();
    // A thumbnail tap records an event on the artists' page, so it is made here to show that the
    // galleries leave it out.
    await tap(nth(screen.getAllByTestId('fair-thumbnail'), 1));
    await tap(
      within(nth(screen.getAllByTestId('fair-gallery-card'), 0)).getByTestId('follow-button'),
    );
    expect(eventNames()).toEqual(new Set(['e_68202106111436', 'e_68202106111438']));
  });

  it('shows its title bar in letter mode, and a row opens its own link', async () => {
    await open('galleries');
    await firstPage();
    await tap(toggle());
    const group = letterGroup('A', [5]);
    // The link is put on the entry itself, beside its `info`, because that is where the row reads
    // it.
    (nth(group.infoList, 0) as Record<string, unknown>).pageLink = 'https://h5.chengyu.cn/g?id=5';
    // Sent without a facet: the title bar and the rows must not depend on one.
    await reply(pageContent([], { letters: [group] }));
    expect(screen.getByTestId('header-title').textContent).toBe('艺博会·参展画廊');
    // The fair's rows: a grey ring round the avatar and the name bold on every system.
    const row = screen.getByTestId('letter-row');
    expect(within(row).getByTestId('user-avatar-ring').style.borderColor).toBe('#ededed');
    expect(within(row).getByText('A5').style.fontWeight).toBe('600');
    await tap(row);
    expect(openedUrlsOf(env.module.host)).toEqual(['https://h5.chengyu.cn/g?id=5']);
  });
});
