/*
 * Checks the gallery directory as a user meets it: paging, nationality chips, failures, following
 * and the letter index. Search requests are held by the fake gateway until a test answers them,
 * which lets a test look at the page between asking and receiving. The helpers open the page,
 * answer the newest search and return that request's parameter text, so a single step can feed the
 * list and check what was asked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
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
  letterGroup,
  pageContent,
  range,
  nth,
} from './directory/directoryFixtures';

const SEARCH = 'node_social.getClientGallerySearch';

const env = setUpPageTest({ layout: listLayout({ rowHeight: 100 }), pictures: 'pending' });
/**
 * Assigned anew by open(), so each test answers its own searches and must call open() before
 * reply().
 */
let held: HeldRequest[];

/**
 * The third name holds a quote, a backslash and braces to prove that names survive being written
 * into the JSON parameter.
 */
const FACET = {
  galleryNationalities: [
    { name: '中国', type: 'CN' },
    { name: '日本', type: 'JP' },
    { name: '法"国\\{x}', type: 'FR' },
  ],
};

async function open(): Promise<void> {
  // Searches wait in the held list, while the stand-by answer carries the followed state that the
  // follow test needs.
  held = holdReplies(env.gateway, SEARCH, () =>
    envelope({ entityGroup: 'USER', entityId: 0, followState: 'FOLLOWED' }),
  );
  await env.open();
  const { GalleryPageWidget } = await import('./GalleryPageWidget');
  await env.renderInPage(() => <GalleryPageWidget params={new Map()} />);
}

const paramOf = (request: SeenRequest): string =>
  request.fields.find(([key]) => key === 'param')?.[1] ?? '';

/**
 * Answers the newest held search and returns the parameter text that search was sent with.
 */
async function reply(content: unknown): Promise<string> {
  return paramOf(await answerHeld(held, envelope(content), SEARCH, 'newest'));
}

/**
 * Three galleries with ids 1 to 3, together with the facet that makes the chips appear.
 */
const firstPage = () =>
  reply(
    pageContent(
      range(1, 3).map((id) => accountContent(id, { works: 3, onSale: 4 })),
      { facet: FACET },
    ),
  );

async function tap(element: Element): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

const searches = () => env.gateway.requests.filter((request) => methodOf(request) === SEARCH);
const lastParam = () => paramOf(searches().at(-1) as SeenRequest);
const cards = () => screen.queryAllByTestId('directory-card');
const chips = () => screen.getAllByTestId('directory-chip');
const scroller = () => screen.getByTestId('refresh-scroller');
const events = (name: string) => statPropertiesOf(env.module.host, name);

describe('GalleryPageWidget', () => {
  it('sends a fresh page with the session and the mode only', async () => {
    await open();
    // Compared as exact text, which also proves that an empty nationality filter is left out of
    // the parameter and fixes the order of the keys.
    expect(await firstPage()).toBe(
      '{"sessionParam":{"sessionId":"","pullNum":10},"alphabeticIndex":false}',
    );
    expect(events('e_68202106111435')).toEqual([{ tab_name: '入驻画廊' }]);
  });

  it('filters by the third chip from the top, then clears it', async () => {
    await open();
    await firstPage();
    // Scrolled away from the top first, so that the later check for 0 shows a real jump.
    scroller().scrollTop = 300;
    await tap(nth(chips(), 2));
    expect(lastParam()).toBe(
      '{"nationality":[{"name":"法\\"国\\\\{x}","type":"FR"}],"sessionParam":{"sessionId":"","pullNum":10},"alphabeticIndex":false}',
    );
    // The old cards go as soon as the chip is tapped, before the filtered reply has come.
    expect(cards()).toHaveLength(0);
    await reply(pageContent([accountContent(8)], { facet: FACET }));
    expect(cards()).toHaveLength(1);
    expect(scroller().scrollTop).toBe(0);
    expect(nth(chips(), 2).getAttribute('aria-pressed')).toBe('true');

    // A second tap on the selected chip clears the filter, so the next search has no nationality
    // key at all.
    await tap(nth(chips(), 2));
    expect(JSON.parse(lastParam())).not.toHaveProperty('nationality');
    await reply(pageContent([accountContent(9)], { facet: FACET }));
    expect(nth(chips(), 2).getAttribute('aria-pressed')).toBe('false');
    // The event names the tapped chip both times; "0" stands for selecting and "1" for clearing.
    expect(events('e_68202106111440')).toEqual([
      { status: '法"国\\{x}', screen_status: '0', tab_name: '入驻画廊' },
      { status: '法"国\\{x}', screen_status: '1', tab_name: '入驻画廊' },
    ]);
  });

  it('keeps the list where it is for a next page and after a retry', async () => {
    await open();
    await firstPage();
    scroller().scrollTop = 300;
    await env.layout.reachEnd();
    // The next page must send the session id received with the first page, while its own reply
    // brings "s2" and says there is no more.
    expect(
      JSON.parse(
        await reply(
          pageContent([accountContent(4)], { session: { sessionId: 's2', hasMore: false } }),
        ),
      ),
    ).toMatchObject({
      sessionParam: { sessionId: 's1' },
    });
    expect(scroller().scrollTop).toBe(300);
    expect(cards()).toHaveLength(4);
    await env.layout.reachEnd();
    // Two searches in total: the end was reached again, but hasMore was false.
    expect(searches()).toHaveLength(2);
  });

  it('shows the first failure as the error view and toasts a later one', async () => {
    await open();
    // With no reply shown yet, the failure takes over the page and offers a button that searches
    // again.
    await answerHeld(held, failureReply(500, '服务繁忙'), SEARCH);
    expect(screen.getByTestId('loading-message').textContent).toContain('服务繁忙');
    await tap(screen.getByTestId('loading-button'));
    await firstPage();
    // The chip starts a new search after a good first page, so its failure becomes a toast and the
    // error view stays away.
    await tap(nth(chips(), 0));
    await answerHeld(held, failureReply(500, '网络不给力'), SEARCH);
    expect(toastsOf(env.module.host)).toEqual(['网络不给力']);
    expect(screen.queryByTestId('loading-message')).toBeNull();
  });

  it('shows a followed gallery as "已关注" and gives the button way after a follow', async () => {
    await open();
    // The first gallery is followed mutually and the second not at all; both followed states must
    // show the same label.
    await reply(
      pageContent(
        [accountContent(1, { followed: 'COMMUTATIVE' }), accountContent(2, { works: 1 })],
        { facet: FACET },
      ),
    );
    expect(within(nth(cards(), 0)).getByTestId('directory-followed')).toBeTruthy();
    expect(within(nth(cards(), 1)).getAllByTestId('directory-work')).toHaveLength(1);
    await tap(within(nth(cards(), 1)).getByTestId('follow-button'));
    // The follow goes through a request of its own, so the label may appear some time after the
    // tap has settled.
    await vi.waitFor(() =>
      expect(within(nth(cards(), 1)).getByTestId('directory-followed')).toBeTruthy(),
    );
    // The position counts from 0, so the second card reports "1".
    expect(events('e_68202106111438')).toEqual([
      { user_id: '2', user_name: '名2', position: '1', tab_name: '入驻画廊', follow_status: '0' },
    ]);
  });

  it("shows one reply of letter rows, opens the entry's account, and asks for no next page", async () => {
    await open();
    await firstPage();
    await tap(screen.getByTestId('letter-toggle'));
    // Letter mode is a fresh search: the session id is empty again, not the one from the card
    // page.
    expect(JSON.parse(lastParam())).toMatchObject({
      alphabeticIndex: true,
      sessionParam: { sessionId: '' },
    });
    await reply(
      pageContent([], {
        facet: FACET,
        letters: [letterGroup('A', [11, 12], 5), letterGroup('B', [13], 0)],
      }),
    );
    expect(screen.getByTestId('letter-toggle').getAttribute('aria-pressed')).toBe('true');
    const rows = screen.getAllByTestId('letter-row');
    // Each text is the name joined to its count: "A11" and "5件作品在售" read as "A115件作品在售". B13 has
    // none on sale, so its count is missing.
    expect(rows.map((row) => row.textContent)).toEqual(['A115件作品在售', 'A125件作品在售', 'B13']);
    expect(screen.getByTestId('letter-bar').style.top).toBe('117px');

    // Row 1 is account 12, the second entry of section A.
    await tap(nth(rows, 1));
    expect(openedUrlsOf(env.module.host)).toEqual(['https://h5.chengyu.cn/social/mine?userId=12']);
    expect(events('e_68202106111437')).toEqual([
      { user_id: '12', user_name: 'A12', position: '1', tab_name: '入驻画廊' },
    ]);
    await env.layout.reachEnd();
    // The card page and the letter reply make two searches; reaching the end in letter mode adds
    // none.
    expect(searches()).toHaveLength(2);
  });

  it('shows the empty state under the chips for a page without galleries', async () => {
    await open();
    await reply(pageContent([], { facet: FACET }));
    // An empty result still keeps its facet, so the chips stay and the user can choose another
    // filter.
    expect(screen.getByTestId('directory-empty').textContent).toContain('没有匹配内容');
    expect(screen.getByTestId('directory-chips')).toBeTruthy();
  });
});
