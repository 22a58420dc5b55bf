/*
 * Mounts the title bar against a fake gateway and a recorded host, then checks what it draws, what
 * it requests and what it passes on. The gateway function reads the shared `reply` when a request
 * arrives, so a test picks the menu's configuration by setting `reply` before it calls `showBar`.
 * `showBar` draws the bar under a page context and settles, so assertions see the state after the
 * reply. Taps are judged by the module's events and the calls the host recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, SAMPLE_PARAMS } from '../../../test/support/FakeGateway';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import type { HeaderWidget as HeaderWidgetClass } from './HeaderWidget';
import { failureReply, methodOf, openedUrlsOf } from '../../../test/support/hostRecords';
import { BRIDGE } from '../../../test/support/channels';
import { setUpPageTest } from '../../../test/support/pageTest';

type BarProps = ComponentProps<typeof HeaderWidgetClass>;

const H5 = 'https://h5.chengyu.cn';
const PATH = `${H5}/r/socialProduct?id=7`;
const ACTIONS = [
  {
    iconUrl: 'https://img.example.test/home.png',
    label: '首页',
    pageLink: `${H5}/social/discover`,
  },
  {
    iconUrl: 'https://img.example.test/search.png',
    label: '搜索',
    pageLink: `${H5}/social/search`,
  },
  { iconUrl: 'https://img.example.test/cart.png', label: '购物车', pageLink: '' },
];

const env = setUpPageTest({ pictures: 'pending' });
/** The reply to "share.getPageConfig"; left pending while null. */
let reply: (() => Response) | null;

// `reply` is set afresh because tests overwrite it and leave their own value behind. The gateway
// function goes in before the module opens, so requests sent during opening already find an
// answer.
beforeEach(async () => {
  reply = () => envelope({ shareInfo: { status: 1 }, actionList: ACTIONS });
  env.gateway.answer = (request) => {
    // Every other method gets an empty envelope, so the share configuration is the only answer
    // that varies between tests.
    if (methodOf(request) !== 'share.getPageConfig') return envelope({});
    return reply ? reply() : new Promise(() => {});
  };
  await env.open(QelNavigator.demoParams, { http: { params: SAMPLE_PARAMS } });
});

/** The "url" of every share configuration request. */
function askedPaths(): string[] {
  return env.gateway.requests
    .filter((request) => methodOf(request) === 'share.getPageConfig')
    .map((request) => request.fields.find(([key]) => key === 'url')?.[1] ?? '<none>');
}

/** Draws the bar as the page's header, in the first container's page. */
async function showBar(props: BarProps) {
  // Only the bar's type is imported at the top, and that import is erased, so this file loads the
  // component itself after `beforeEach` has opened the module.
  const { HeaderWidget } = await import('./HeaderWidget');
  const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  // Both draws use the same context object and element types, so a rerender updates the mounted
  // bar and keeps its state instead of building a new one. The test with other extras depends on
  // this.
  const draw = (next: BarProps) => (
    <BuildContextScope.Provider value={context}>
      <HeaderWidget {...next} />
    </BuildContextScope.Provider>
  );
  const view = render(draw(props));
  await settle();
  // `rerender` does not settle; the caller has to do so before checking that nothing was
  // requested.
  return { rerender: (next: BarProps) => view.rerender(draw(next)) };
}

/**
 * The default applies to undefined only: `withPath(null)` keeps the key with a null value, which
 * is a different case from extras without the key.
 */
const withPath = (path: unknown = PATH): Map<string, unknown> =>
  new Map<string, unknown>([
    ['navigatorPath', path],
    ['more', ['home', 'search', 'cart']],
  ]);

/** The buttons of the right-hand group, left to right. */
const buttons = () =>
  [...screen.getByTestId('header-more').children].map((child) => child.getAttribute('data-testid'));

describe('HeaderWidget', () => {
  it.each([
    ['an image in place of the text', { title: '澄屿', titleUrl: 'assets/images/t.png' }, 'image'],
    ['the text when there is no image', { title: '澄屿', titleUrl: '' }, 'text'],
  ])('shows %s', async (_name, props, shown) => {
    await showBar(props);
    // Checking both forms in both rows also catches a bar that draws the two together. The image
    // repeats the title as its `alt`, which `queryByText` does not match.
    expect(screen.queryByTestId('header-title-image') !== null).toBe(shown === 'image');
    expect(screen.queryByText('澄屿') !== null).toBe(shown === 'text');
  });

  it.each([
    ['grey with the line', true, '#ededed'],
    ['of the background without it', false, '#123456'],
  ])('draws the bottom rule %s', async (_name, withLine, color) => {
    await showBar({ title: 'T', backgroundColor: 0xff123456, withLine });
    // The rule is in the tree in both cases. Without the line it takes the background: 0xff123456
    // loses its opaque alpha and becomes #123456, so it cannot be seen against the bar.
    expect(screen.getByTestId('header-line').style.borderTopColor).toBe(color);
  });

  it('pops the page with its back arrow: the container closes at its first route', async () => {
    await showBar({ title: 'T' });
    // Drops the events recorded while the page opened, so a destroy event found below comes from
    // the tap.
    env.module.takeEvents();
    fireEvent.click(screen.getByTestId('header-back'));
    await settle();
    expect(env.module.takeEvents()).toContain('native beforeDestroy p1');
  });

  it('runs the back callback instead of popping', async () => {
    const back = vi.fn();
    await showBar({ title: 'T', clickBackCallback: back });
    env.module.takeEvents();
    fireEvent.click(screen.getByTestId('header-back'));
    // The wait matters for the negative check: a pop that finished later would otherwise go
    // unnoticed.
    await settle();
    expect(back).toHaveBeenCalledTimes(1);
    expect(env.module.takeEvents()).not.toContain('native beforeDestroy p1');
  });
});

describe('HeaderWidget, the share and more menu', () => {
  it.each([
    ['no extras', undefined],
    ['empty extras', new Map()],
    ['extras without "navigatorPath"', new Map([['more', ['home']]])],
  ])('sends no request and shows no buttons for %s', async (_name, pageExtra) => {
    await showBar({ title: 'T', pageExtra });
    expect(askedPaths()).toEqual([]);
    // `getByTestId` throws when the group is absent, so an empty list means that the group is
    // drawn with nothing in it.
    expect(buttons()).toEqual([]);
  });

  // A key that is present with null still sends a request, with empty text, while the absent key
  // of the test above sends none.
  it.each([
    ['the path', PATH, PATH],
    ['the empty text for a missing value', null, ''],
  ])('asks for the configuration of %s', async (_name, path, url) => {
    await showBar({ title: 'T', pageExtra: withPath(path) });
    expect(askedPaths()).toEqual([url]);
  });

  // The two buttons depend on separate parts of the reply: share needs status 1, the menu needs at
  // least one action. A missing part counts like a zero status or an empty list.
  it.each([
    [
      'share status 1 and three entries',
      { shareInfo: { status: 1 }, actionList: ACTIONS },
      ['header-share', 'header-menu'],
    ],
    ['share status 0', { shareInfo: { status: 0 }, actionList: ACTIONS }, ['header-menu']],
    ['no share information', { actionList: ACTIONS }, ['header-menu']],
    ['an empty action list', { shareInfo: { status: 1 }, actionList: [] }, ['header-share']],
    ['no action list', { shareInfo: { status: 1 } }, ['header-share']],
  ])('shows the buttons that %s allow', async (_name, content, shown) => {
    reply = () => envelope(content);
    await showBar({ title: 'T', pageExtra: withPath() });
    expect(buttons()).toEqual(shown);
  });

  // In the undecodable reply only `status` is wrong, yet the valid action list brings no menu
  // either: the reply is dropped as a whole.
  it.each([
    ['a failed request', () => failureReply(7, '失败')],
    [
      'a reply that does not decode',
      () => envelope({ shareInfo: { status: 'one' }, actionList: ACTIONS }),
    ],
    ['a transport failure', () => new Response('', { status: 502 })],
  ])('shows no buttons and no message after %s', async (_name, failure) => {
    reply = failure;
    await showBar({ title: 'T', pageExtra: withPath() });
    expect(buttons()).toEqual([]);
    expect(env.module.host.received.filter((text) => text.includes('quarn/toast'))).toEqual([]);
  });

  it('keeps what it loaded when the page hands it other extras', async () => {
    const bar = await showBar({ title: 'T', pageExtra: withPath() });
    // The new answer would allow neither button, so a second request would show both in
    // `askedPaths` and as vanished buttons.
    reply = () => envelope({});
    bar.rerender({ title: 'T', pageExtra: withPath(`${H5}/other`) });
    await settle();
    expect(askedPaths()).toEqual([PATH]);
    expect(buttons()).toEqual(['header-share', 'header-menu']);
  });

  it('hands the reply to the share sheet with "isSocialShare", then calls the share hook', async () => {
    reply = () => envelope({ shareInfo: { status: 1 }, pageId: 7 });
    const hook = vi.fn();
    await showBar({ title: 'T', pageExtra: withPath(), shareSAStatCallback: hook });
    fireEvent.click(screen.getByTestId('header-share'));
    // The second tap shows that the first left the kept reply usable: both taps must send
    // identical text.
    fireEvent.click(screen.getByTestId('header-share'));
    await settle();
    const sheets = env.module.host.callsOn(BRIDGE, 'qel_show_share').map((call) => call.args);
    // Compared as text, so key order counts: the reply's own keys first, `pageId` included, then
    // the added flags.
    const sent = '{"shareInfo":{"status":1},"pageId":7,"isSocialShare":true,"isQuarn":true}';
    expect(sheets).toEqual([sent, sent]);
    expect(hook.mock.calls).toEqual([[{}], [{}]]);
  });

  // Only exact opaque white selects the white icon; 0xfffefefe, one step lower in each colour
  // channel, already gets the other one.
  it.each([
    ['white', 0xffffffff, 'ic_header_share_white.svg'],
    ['near-white', 0xfffefefe, 'ic_header_share.svg'],
    ['black', 0xff000000, 'ic_header_share.svg'],
  ])('draws the share icon for a %s bar', async (_name, textColor, icon) => {
    await showBar({ title: 'T', pageExtra: withPath(), textColor });
    const image = screen.getByTestId('header-share').querySelector('img');
    expect(image?.getAttribute('src')).toMatch(new RegExp(`/assets/drawable/${icon}$`));
  });

  it('opens the menu with a row per entry and a divider between rows', async () => {
    await showBar({ title: 'T', pageExtra: withPath() });
    fireEvent.click(screen.getByTestId('header-menu'));
    await settle();
    const rows = screen.getAllByTestId('header-menu-row');
    expect(rows.map((row) => row.textContent)).toEqual(['首页', '搜索', '购物车']);
    // Three rows have two dividers, since the last row carries none.
    expect(
      rows.map((row) => row.querySelector('[data-testid="header-menu-divider"]') !== null),
    ).toEqual([true, true, false]);
    expect(
      screen.getByTestId('header-menu-window').querySelector('[data-testid="triangle"]'),
    ).not.toBeNull();
  });

  // The number is the row's index in `ACTIONS`: 1 is the search entry with a link, 2 the cart
  // entry whose link is empty.
  it.each([
    ['opens its link', 1, [`${H5}/social/search`]],
    ['passes an empty link on, which opens nothing', 2, []],
  ])('closes the window on a row’s tap, then %s', async (_name, row, opened) => {
    await showBar({ title: 'T', pageExtra: withPath() });
    fireEvent.click(screen.getByTestId('header-menu'));
    await settle();
    env.module.takeEvents();
    fireEvent.click(screen.getAllByTestId('header-menu-row')[row] as HTMLElement);
    await settle();
    // Polls because the window may still be in the tree after `settle`.
    await vi.waitFor(() => expect(screen.queryByTestId('header-menu-window')).toBeNull());
    const urls = openedUrlsOf(env.module.host);
    expect(urls).toEqual(opened);
    // The page itself stays.
    expect(env.module.takeEvents()).not.toContain('native beforeDestroy p1');
    expect(screen.getByTestId('header-widget')).toBeInTheDocument();
  });
});
