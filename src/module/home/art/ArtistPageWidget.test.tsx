/*
 * Drives the artist directory page through its rendered elements and checks three outputs: the
 * search requests it sends, what it shows, and the events, toasts and links the host records.
 * Search replies are held back, so a test decides when each request is answered and with what. The
 * usual order is `open`, then `firstPage` or `reply`, then taps or `reachEnd`, each of which may
 * leave a new search waiting for its answer. The helpers share the environment and the list of
 * held requests, which `open` replaces.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import {
  answerHeld,
  holdReplies,
  takeHeld,
  type HeldRequest,
} from '../../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPropertiesOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { listLayout, setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import {
  accountContent,
  artistFacet,
  letterGroup,
  pageContent,
  range,
  type AccountShape,
  nth,
} from './directory/directoryFixtures';

/**
 * The method name by which searches are held, answered and counted; other requests pass by these
 * helpers.
 */
const SEARCH = 'node_social.getClientArtistSearch';

const env = setUpPageTest({ layout: listLayout({ rowHeight: 100 }), pictures: 'pending' });
/**
 * Assigned by `open`, so a test has to call that before `reply` or `firstPage`.
 */
let held: HeldRequest[];

/** Opens the artist directory with `topArtistId` on an 800-high screen. */
async function open(topArtistId = '0'): Promise<void> {
  // Set before the page renders, so that whatever it measures from the window height is the same
  // in each test.
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
  // Only searches wait for the test. The envelope made here is what lets a follow tap succeed
  // without the test answering it.
  held = holdReplies(env.gateway, SEARCH, () =>
    envelope({ entityGroup: 'USER', entityId: 0, followState: 'FOLLOWED' }),
  );
  await env.open();
  // A static import would run the page's module code before `env.open` has finished; this one
  // waits for it.
  const { ArtistPageWidget } = await import('./ArtistPageWidget');
  await env.renderInPage(() => (
    <ArtistPageWidget params={new Map([['topArtistId', topArtistId]])} />
  ));
}

/**
 * The request's fields are key and value pairs, and the search conditions travel as one JSON text
 * under "param".
 */
const paramOf = (request: SeenRequest): string =>
  request.fields.find(([key]) => key === 'param')?.[1] ?? '';

/** Answers the newest held search with `content` and gives its "param". */
async function reply(content: unknown): Promise<string> {
  // Answering and reading go together, so one call both delivers a page and tells what was asked
  // for. "newest" picks the latest request when an older one is still waiting.
  return paramOf(await answerHeld(held, envelope(content), SEARCH, 'newest'));
}

/** The first page: three artists, the default facet. */
async function firstPage(shape: Parameters<typeof artistFacet>[0] = {}): Promise<string> {
  // Gives the artists 1, 2 and 3. The default session is "s1" with more to come, which is why
  // tests can go on to ask for a second page.
  return reply(
    pageContent(
      range(1, 3).map((id) => accountContent(id)),
      { facet: artistFacet(shape) },
    ),
  );
}

async function tap(element: Element): Promise<void> {
  // `void` drops the boolean that `fireEvent` returns, so `act` gets a callback without a result.
  // Work the tap starts asynchronously is waited for by `settle`.
  act(() => void fireEvent.click(element));
  await settle();
}

/**
 * Counts searches when they are sent, whether or not they have been answered yet.
 */
const searches = () => env.gateway.requests.filter((request) => methodOf(request) === SEARCH);
/**
 * The cast only quiets the compiler: before any search `at(-1)` is undefined and reading its
 * fields throws.
 */
const lastParam = () => paramOf(searches().at(-1) as SeenRequest);
/**
 * `queryAll` gives an empty array where `getAll` would throw, so tests can also expect no cards at
 * all.
 */
const cards = () => screen.queryAllByTestId('directory-card');
/**
 * Takes the first span in each card as the name, so the card's markup has to keep the name ahead
 * of other spans.
 */
const cardNames = () => cards().map((card) => card.querySelector('span')?.textContent);
const head = (key: string) => screen.getByTestId(`drop-head-${key}`);
/**
 * Read from an attribute of the panel. A closed panel stays in the document at height 0, so it can
 * be measured before it is opened.
 */
const panelHeight = (key: string) =>
  Number(screen.getByTestId(`drop-panel-${key}`).getAttribute('data-height'));
const chips = () => screen.getAllByTestId('directory-chip');
/**
 * The properties of every recorded event with this name, in order, so comparing the whole list
 * also checks that nothing was recorded twice.
 */
const events = (name: string) => statPropertiesOf(env.module.host, name);

describe('ArtistPageWidget requests', () => {
  it('sends a fresh page with the session, the mode and the artist id only', async () => {
    await open();
    // Compared as text and not as an object, so the order of the keys counts too. Conditions not
    // chosen are absent, and the artist id is a number although the route gives a string.
    expect(await firstPage()).toBe(
      '{"sessionParam":{"sessionId":"","pullNum":10},"alphabeticIndex":false,"topArtistId":0}',
    );
    expect(events('e_68202106111435')).toEqual([{ tab_name: '入驻艺术家' }]);
  });

  // Each entry performs one choice on an opened page. The table below names the entries by key,
  // and its `as const` lets the compiler reject a name that is not here.
  const CHOICES = {
    'the second year': async () => {
      // The drop-down must be opened first. Option 0 means any year, so option 1 is the first real
      // value, sent as "年-v1".
      await tap(head('yearOfBirth'));
      await tap(
        nth(within(screen.getByTestId('drop-panel-yearOfBirth')).getAllByTestId('drop-option'), 1),
      );
    },
    'the second gender': async () => {
      await tap(head('gender'));
      await tap(
        nth(within(screen.getByTestId('drop-panel-gender')).getAllByTestId('drop-option'), 1),
      );
    },
    'the second nationality': async () => {
      await tap(head('nationality'));
      await tap(
        nth(within(screen.getByTestId('drop-panel-nationality')).getAllByTestId('drop-option'), 1),
      );
    },
    'a tag': () => tap(nth(chips(), 1)),
    'letter mode': () => tap(screen.getByTestId('letter-toggle')),
    'a tag with a quote, a backslash and braces': () => tap(nth(chips(), 3)),
  };

  // The golden texts fix where each condition goes: year, gender and nationality stand before
  // "sessionParam", the tags after it. Letter mode adds no key and only turns "alphabeticIndex" to
  // true.
  it.each([
    [
      'the second year',
      '{"yearOfBirth":["年-v1"],"sessionParam":{"sessionId":"","pullNum":10},"alphabeticIndex":false,"topArtistId":0}',
    ],
    [
      'the second gender',
      '{"gender":["性-v1"],"sessionParam":{"sessionId":"","pullNum":10},"alphabeticIndex":false,"topArtistId":0}',
    ],
    [
      'the second nationality',
      '{"nationality":["地-v1"],"sessionParam":{"sessionId":"","pullNum":10},"alphabeticIndex":false,"topArtistId":0}',
    ],
    [
      'a tag',
      '{"sessionParam":{"sessionId":"","pullNum":10},"artTags":["水墨"],"alphabeticIndex":false,"topArtistId":0}',
    ],
    [
      'letter mode',
      '{"sessionParam":{"sessionId":"","pullNum":10},"alphabeticIndex":true,"topArtistId":0}',
    ],
    [
      'a tag with a quote, a backslash and braces',
      '{"sessionParam":{"sessionId":"","pullNum":10},"artTags":["{\\"a\\\\b}"],"alphabeticIndex":false,"topArtistId":0}',
    ],
  ] as const)('after %s sends the golden text', async (choice, golden) => {
    await open();
    // Chip 1 is "水墨" and chip 3 the awkward tag, which is {"a\b} once the source's escape is read.
    // In the request its quote and its backslash each gain one more backslash.
    await firstPage({ tags: ['油画', '水墨', '版画', '{"a\\b}'] });
    await CHOICES[choice]();
    expect(lastParam()).toBe(golden);
    // Guards the golden text itself: a wrongly escaped one could match the request and still not
    // be valid JSON.
    expect(JSON.parse(lastParam())).toBeTypeOf('object');
  });

  it('sends the next page with the session of the last reply, until one says no more', async () => {
    await open();
    await firstPage();
    // Reaching the end of the list is what asks for the next page.
    await env.layout.reachEnd();
    // The request carries "s1" from the first reply, while the reply given here already holds
    // "s2"; a session is used only by the request after it.
    expect(
      JSON.parse(
        await reply(
          pageContent([accountContent(4)], { session: { sessionId: 's2', hasMore: false } }),
        ),
      ),
    ).toMatchObject({
      sessionParam: { sessionId: 's1', pullNum: 10 },
    });
    // The new page is appended: 3 + 1 = 4.
    expect(cards()).toHaveLength(4);
    // The last reply said there is no more, so this second arrival at the end sends nothing and
    // the count stays at 2.
    await env.layout.reachEnd();
    expect(searches()).toHaveLength(2);
  });

  it('ends the paging at a reply without a session', async () => {
    await open();
    // A null session counts as the last page, although nothing in the reply says so outright.
    await reply(pageContent([accountContent(1)], { session: null, facet: artistFacet() }));
    await env.layout.reachEnd();
    expect(searches()).toHaveLength(1);
  });
});

describe('ArtistPageWidget top artist', () => {
  // Whatever is not a whole number from 0 up to the largest safe integer is sent as 0. The last
  // row is 2^53 + 1, which a JavaScript number cannot hold exactly, so sending it would name a
  // different artist.
  it.each([
    ['"0"', '0', 0],
    ['"123"', '123', 123],
    ['"abc"', 'abc', 0],
    ['a negative id', '-5', 0],
    ['an id beyond the safe integers', '9007199254740993', 0],
  ] as const)('%s is sent as %s', async (_, given, sent) => {
    await open(given);
    expect(JSON.parse(await firstPage())).toMatchObject({ topArtistId: sent });
  });

  it('sends 123 until the first success, then 0', async () => {
    await open('123');
    await firstPage();
    // Any reload will do here; the chip is just a short way to ask for a fresh first page after a
    // success.
    await tap(nth(chips(), 0));
    expect(JSON.parse(await reply(pageContent([])))).toMatchObject({ topArtistId: 0 });
  });

  it('keeps 123 for the retry after a failed first request', async () => {
    await open('123');
    // A failed request must not use up the artist id, or the retry would lose the artist the page
    // was opened for.
    await answerHeld(held, failureReply(500, '服务繁忙'), SEARCH);
    expect(screen.getByTestId('loading-message').textContent).toContain('服务繁忙');
    await tap(screen.getByTestId('loading-button'));
    expect(JSON.parse(await firstPage())).toMatchObject({ topArtistId: 123 });
  });
});

describe('ArtistPageWidget failures', () => {
  it('shows the first failure as the error view and toasts later ones, keeping the cards', async () => {
    await open();
    // Nothing has been shown yet, so the failure takes the whole view and offers the retry button.
    await answerHeld(held, failureReply(500, '服务繁忙'), SEARCH);
    expect(screen.getByTestId('loading-message').textContent).toContain('服务繁忙');
    expect(cards()).toHaveLength(0);

    await tap(screen.getByTestId('loading-button'));
    await firstPage();
    await env.layout.reachEnd();
    // This is the request for the second page. With three cards already on screen, the error view
    // would throw them away, so a toast tells the failure.
    await answerHeld(held, failureReply(500, '网络不给力'), SEARCH);
    expect(toastsOf(env.module.host)).toEqual(['网络不给力']);
    expect(cards()).toHaveLength(3);
  });

  it('toasts a failed chip reload after a reply, without the error view', async () => {
    await open();
    await firstPage();
    // The chip tap empties the list at once, yet an earlier reply has succeeded, and that decides
    // for the toast over the error view.
    await tap(nth(chips(), 0));
    await answerHeld(held, failureReply(500, '网络不给力'), SEARCH);
    expect(toastsOf(env.module.host)).toEqual(['网络不给力']);
    expect(screen.queryByTestId('loading-message')).toBeNull();
  });
});

describe('ArtistPageWidget drop-downs', () => {
  // The year and nationality rows fit 38 per option plus 40, kept between 140 and 480: two options
  // give 116, raised to 140; ten give 420; eleven give 458; twenty give 800, cut to 480. Each
  // count includes the "any" option. The gender panel stays at 140 even with twelve genders.
  it.each([
    ['one year (two options)', { years: 1 }, 'yearOfBirth', 140],
    ['nine years (ten options)', { years: 9 }, 'yearOfBirth', 420],
    ['nineteen years (twenty options)', { years: 19 }, 'yearOfBirth', 480],
    ['ten nationalities (eleven options)', { nationalities: 10 }, 'nationality', 458],
    ['twelve genders', { genders: 12 }, 'gender', 140],
  ] as const)('opens the panel of %s as high as the rule says', async (_, shape, key, height) => {
    await open();
    await firstPage(shape);
    // Checked before the tap, so that the height after it is known to come from opening.
    expect(panelHeight(key)).toBe(0);
    await tap(head(key));
    expect(panelHeight(key)).toBe(height);
  });

  it('closes one drop-down when another opens, and all of them on the dim layer', async () => {
    await open();
    await firstPage();
    expect(screen.queryByTestId('drop-dim')).toBeNull();
    await tap(head('yearOfBirth'));
    expect(head('yearOfBirth').getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByTestId('drop-dim')).toBeTruthy();

    await tap(head('gender'));
    // Opening one panel closes the other in the same tap, so two are never open together here.
    expect(panelHeight('yearOfBirth')).toBe(0);
    expect(panelHeight('gender')).toBe(140);
    expect(head('yearOfBirth').getAttribute('aria-expanded')).toBe('false');

    await tap(screen.getByTestId('drop-dim'));
    expect(panelHeight('gender')).toBe(0);
    expect(screen.queryByTestId('drop-dim')).toBeNull();
    // Opening and closing alone choose nothing, so the search of the first page remains the only
    // one.
    expect(searches()).toHaveLength(1);
  });

  it('shows the chosen option in the head, and the group name again after the any option', async () => {
    await open();
    await firstPage();
    // A function, so the options are looked up again after the reload instead of keeping elements
    // from an earlier render.
    const options = () =>
      within(screen.getByTestId('drop-panel-yearOfBirth')).getAllByTestId('drop-option');
    await tap(head('yearOfBirth'));
    // Option 0 is the "any" option, so index 2 is the second year, "年2".
    await tap(nth(options(), 2));
    expect(head('yearOfBirth').textContent).toBe('年2');
    expect(panelHeight('yearOfBirth')).toBe(0);
    expect(events('e_68202106111441')).toEqual([
      { status: '年2', screen_type: 'yearOfBirth', tab_name: '入驻艺术家' },
    ]);
    // The cards stay until the new first page replaces them.
    expect(cards()).toHaveLength(3);
    await reply(pageContent([accountContent(9)], { facet: artistFacet() }));
    // Now the old cards are gone: a first page replaces the list, where a further page would be
    // appended.
    expect(cardNames()).toEqual(['名9']);

    await tap(head('yearOfBirth'));
    // Choosing "any" removes the condition: the head goes back to the group's name, and the key is
    // left out of the request instead of being sent with an empty list.
    await tap(nth(options(), 0));
    expect(head('yearOfBirth').textContent).toBe('年代');
    expect(JSON.parse(lastParam())).not.toHaveProperty('yearOfBirth');
  });
});

describe('ArtistPageWidget tag chips', () => {
  it('chooses a tag, then clears it on a second tap, with "screen_status"', async () => {
    await open();
    await firstPage();
    await tap(nth(chips(), 1));
    expect(JSON.parse(lastParam())).toMatchObject({ artTags: ['水墨'] });
    expect(nth(chips(), 1).getAttribute('aria-pressed')).toBe('true');
    // The reply brings the facet again, and the chosen tag has to outlive it for the next tap to
    // clear it.
    await reply(pageContent([accountContent(7)], { facet: artistFacet() }));

    await tap(nth(chips(), 1));
    expect(JSON.parse(lastParam())).not.toHaveProperty('artTags');
    expect(nth(chips(), 1).getAttribute('aria-pressed')).toBe('false');
    // "screen_status" is "0" for the tap that chooses the tag and "1" for the one that clears it;
    // "status" names the tag both times.
    expect(events('e_68202106111440')).toEqual([
      { status: '水墨', screen_status: '0', tab_name: '入驻艺术家' },
      { status: '水墨', screen_status: '1', tab_name: '入驻艺术家' },
    ]);
  });

  it('never shows the rows of a page asked before a chip tap', async () => {
    await open();
    await firstPage();
    await env.layout.reachEnd();
    // Takes the second-page request out of the held ones without answering it, so that it can be
    // answered after the chip tap has made it stale.
    const older = await takeHeld(held, SEARCH);
    await tap(nth(chips(), 0));
    // Unlike a drop-down choice, which keeps the old cards until the reply, a chip tap clears them
    // immediately.
    expect(cards()).toHaveLength(0);

    // The stale answer arrives while the new search still waits. Were it accepted, artist 50, who
    // was asked for without the tag, would appear.
    older.resolve(envelope(pageContent([accountContent(50)])));
    await settle();
    expect(cards()).toHaveLength(0);
    await reply(pageContent([accountContent(60)], { facet: artistFacet() }));
    expect(cardNames()).toEqual(['名60']);
  });

  it('shows the empty state under the tag bar for a page without artists', async () => {
    await open();
    await reply(pageContent([], { facet: artistFacet() }));
    expect(screen.getByTestId('directory-empty').textContent).toContain(
      '没有匹配内容，换个条件试试吧',
    );
    // The chips must remain, since changing a condition is the way out of an empty result.
    expect(screen.getByTestId('directory-chips')).toBeTruthy();
  });
});

describe('ArtistPageWidget cards', () => {
  // Opens the page with artist 1 as its only card, which is why these tests expect the position
  // "0" in events.
  const open1 = async (shape: AccountShape) => {
    await open();
    await reply(pageContent([accountContent(1, shape)], { facet: artistFacet() }));
    return nth(cards(), 0);
  };

  // The badge needs a third picture and more than three works on sale: two works with nine on sale
  // get none, three with three get none, three with four get "4". A count of 120 is shortened to
  // "99+".
  it.each([
    ['one work', { works: 1, onSale: 9 }, 1, null],
    ['two works', { works: 2, onSale: 9 }, 2, null],
    ['three works, three on sale', { works: 3, onSale: 3 }, 3, null],
    ['three works, four on sale', { works: 3, onSale: 4 }, 3, '4'],
    ['five works, 120 on sale', { works: 5, onSale: 120 }, 5, '99+'],
  ] as const)('shows %s with its badge', async (_, shape, count, badge) => {
    const card = await open1(shape);
    expect(within(card).queryAllByTestId('directory-work')).toHaveLength(count);
    const badges = within(card).queryAllByTestId('on-sale-badge');
    expect(badges.map((node) => node.textContent)).toEqual(badge === null ? [] : [badge]);
    if (badge !== null) {
      // The badge sits on the third picture even when the card shows five.
      expect(nth(within(card).getAllByTestId('directory-work'), 2).contains(nth(badges, 0))).toBe(
        true,
      );
    }
  });

  // The texts of the achievements are joined without a separator, and they win over the brief
  // introduction when an artist has both.
  it.each([
    ['the achievements', { achievements: ['2019年', '入选'], brief: '简介' }, '2019年入选'],
    ['the brief introduction', { brief: '简介' }, '简介'],
  ] as const)('shows %s under the name', async (_, shape, text) => {
    const card = await open1(shape);
    expect(card.textContent).toContain(text);
  });

  it('shows "已关注" for a followed artist, and after a follow records "follow_status" "0"', async () => {
    await open();
    // One followed and one unfollowed artist side by side, so the label is seen to depend on the
    // artist and not on the page.
    await reply(
      pageContent([accountContent(1, { followed: 'FOLLOWED' }), accountContent(2)], {
        facet: artistFacet(),
      }),
    );
    expect(within(nth(cards(), 0)).getByTestId('directory-followed').textContent).toBe('已关注');
    expect(within(nth(cards(), 1)).queryByTestId('directory-followed')).toBeNull();

    await tap(within(nth(cards(), 1)).getByTestId('follow-button'));
    // The label appears only after the follow request is answered, so the check is repeated until
    // it holds.
    await vi.waitFor(() =>
      expect(within(nth(cards(), 1)).getByTestId('directory-followed')).toBeTruthy(),
    );
    expect(events('e_68202106111438')).toEqual([
      { user_id: '2', user_name: '名2', position: '1', tab_name: '入驻艺术家', follow_status: '0' },
    ]);
    // The follow button lies inside the card, and its tap must not also open the artist.
    expect(openedUrlsOf(env.module.host)).toEqual([]);
  });

  it('opens the artist from the card and the badge link from the badge, with their events', async () => {
    const board = { introduction: '榜单第1名', link: 'https://h5.chengyu.cn/art/rank' };
    const card = await open1({ board, nickname: '' });
    await tap(within(card).getByTestId('rank-badge'));
    // Exactly one link: the tap on the badge must not reach the card around it.
    expect(openedUrlsOf(env.module.host)).toEqual(['https://h5.chengyu.cn/art/rank']);
    expect(events('e_68202109161642')).toEqual([
      { user_id: '1', user_name: '', position: '0', tab_name: '入驻艺术家' },
    ]);
    await tap(card);
    expect(openedUrlsOf(env.module.host)[1]).toBe('https://h5.chengyu.cn/social/mine?userId=1');
    // One card event after two taps confirms that the badge tap was not counted as a card tap.
    expect(events('e_68202106111437')).toHaveLength(1);
  });

  it('reports each card once per first page, not on every redraw', async () => {
    await open();
    await firstPage();
    // Brings the cards into view, which is what makes the page report them.
    await env.showAll();
    expect(events('e_68202106111436').map((event) => event.position)).toEqual(['0', '1', '2']);
    // Opening and closing a drop-down redraws the page without a new search, so the cards shown
    // again must not be reported again.
    await tap(head('yearOfBirth'));
    await tap(screen.getByTestId('drop-dim'));
    await env.showAll();
    expect(events('e_68202106111436')).toHaveLength(3);
  });
});

describe('ArtistPageWidget scrolling', () => {
  /** The reads of the list's offset the directory's own code makes over one scroll event. */
  function pageReadsOnScroll(): number {
    const scroller = screen.getByTestId('refresh-scroller');
    const own = vi.fn();
    // Replaces the getter for all elements, because the page reads the offset from the real
    // scroller. Each read gets 300, as if the list had been scrolled.
    const read = vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (
      this: Element,
    ) {
      // Only reads with "DirectoryPageState" in the call stack count, so those by other code are
      // ignored. If that name changed, the count would stay 0; the letter-mode check below, which
      // needs more than 0, would then fail.
      if (this === scroller && new Error().stack?.includes('DirectoryPageState')) own();
      return 300;
    });
    act(() => void fireEvent.scroll(scroller));
    // Restored before returning, or later reads in the same test would still get 300.
    read.mockRestore();
    return own.mock.calls.length;
  }

  // Reading the offset lays the page out, inside the frame of a fling.
  it('reads the list’s offset on a scroll only in letter mode, where the letters follow it', async () => {
    await open();
    await firstPage();
    expect(pageReadsOnScroll()).toBe(0);

    await tap(screen.getByTestId('letter-toggle'));
    // Letter mode needs at least one group in the reply, so that there are letters for the scroll
    // offset to follow.
    await reply(pageContent([], { facet: artistFacet(), letters: [letterGroup('A', [1, 2])] }));
    expect(pageReadsOnScroll()).toBeGreaterThan(0);
  });
});

describe('ArtistPageWidget letter mode', () => {
  it('shows tiles by letter, and a further page appends its groups, a continued letter joining its section', async () => {
    await open();
    await firstPage();
    await tap(screen.getByTestId('letter-toggle'));
    await reply(
      pageContent([], {
        facet: artistFacet(),
        letters: [letterGroup('A', [1, 2]), letterGroup('B', [3, 4, 5])],
      }),
    );
    expect(screen.getByTestId('letter-toggle').getAttribute('aria-pressed')).toBe('true');
    const bar = () => screen.getAllByTestId('letter-cell');
    // The bar has one cell for each letter in the reply, and the first is highlighted at the
    // start.
    expect(bar().map((cell) => cell.textContent)).toEqual(['A', 'B']);
    expect(nth(bar(), 0).getAttribute('aria-pressed')).toBe('true');
    expect(nth(screen.getAllByTestId('letter-tile'), 0).textContent).toContain('5件');

    await env.layout.reachEnd();
    // "B" comes again in this page. It must join the section already shown and not open a second
    // one, while "C" is new.
    expect(
      JSON.parse(
        await reply(
          pageContent([], {
            letters: [letterGroup('B', [6]), letterGroup('C', [7])],
            session: { sessionId: 's3', hasMore: false },
          }),
        ),
      ),
    ).toMatchObject({
      sessionParam: { sessionId: 's1' },
      alphabeticIndex: true,
    });
    expect(bar().map((cell) => cell.textContent)).toEqual(['A', 'B', 'C']);
    // The letters in view stay highlighted: the further page only adds letters below.
    expect(nth(bar(), 0).getAttribute('aria-pressed')).toBe('true');
    const sections = screen.getAllByTestId('letter-section');
    // A keeps its 2 tiles, B grows to 3 + 1 = 4, and C starts with 1.
    expect(
      sections.map((section) => within(section).queryAllByTestId('letter-tile').length),
    ).toEqual([2, 4, 1]);
  });

  it('records a tile tap with its index in the section and opens the artist', async () => {
    await open();
    await firstPage();
    await tap(screen.getByTestId('letter-toggle'));
    await reply(pageContent([], { facet: artistFacet(), letters: [letterGroup('A', [1, 2, 3])] }));
    // The third tile of the section: artist 3, reported at position "2" because positions count
    // from 0.
    await tap(nth(screen.getAllByTestId('letter-tile'), 2));
    expect(openedUrlsOf(env.module.host)).toEqual(['https://h5.chengyu.cn/social/mine?userId=3']);
    expect(events('e_68202106111437')).toEqual([
      { user_id: '3', user_name: 'A3', position: '2', tab_name: '入驻艺术家' },
    ]);
    expect(events('e_68202107201838')).toEqual([{ tab_name: '入驻艺术家' }]);
  });

  it.each([
    ['an empty "letterResult"', []],
    ['no "letterResult"', undefined],
  ] as const)('shows the empty state and no letter bar for %s', async (_, letters) => {
    await open();
    await firstPage();
    await tap(screen.getByTestId('letter-toggle'));
    // The spread leaves the key out when `letters` is undefined. An empty array is truthy, so it
    // is still passed on, and the two rows really test different replies.
    await reply(pageContent([], { facet: artistFacet(), ...(letters ? { letters } : {}) }));
    expect(screen.getByTestId('directory-empty')).toBeTruthy();
    expect(screen.queryByTestId('letter-bar')).toBeNull();
  });
});

// Standing at the end makes no difference: hooks are registered while the file is collected,
// before the first test runs, so this one applies to all the tests above.
beforeEach(() => {
  // Runs after any `beforeEach` that `setUpPageTest` registers, since that call comes earlier, so
  // each test starts on real timers.
  vi.useRealTimers();
});
