/*
 * Checks the live strip from the outside: what it renders for a given configuration, and what its
 * taps send to the host. A module is opened before each test; mount then renders the strip inside
 * that module's page context, which the tiles need for navigation. Afterwards the helpers read
 * opened pages and analytics events back from the same module's host, so a test has to mount and
 * tap before it reads them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../../test/support/startModule';
import { Api_NodeSOCIALConfig_LiveVideoConfig as LiveVideoConfig } from '../../../http/resp/Api_NodeSOCIALConfig_LiveVideoConfig';
import { QelNavigator } from '../../../router/QelNavigator';
import { openedUrlsOf } from '../../../../test/support/hostRecords';
import { BRIDGE } from '../../../../test/support/channels';
import { setUpPageTest } from '../../../../test/support/pageTest';

const env = setUpPageTest();

beforeEach(async () => {
  await env.open(QelNavigator.demoParams, { platform: 'ios', gateway: false });
});

/**
 * A complete live room; the given fields are spread last and so win over the defaults. A second
 * room in the same strip needs another id or roomNo, since the strip builds its React keys from
 * both.
 */
const room = (fields: Record<string, unknown>) => ({
  id: 7,
  roomNo: 'R7',
  roomName: '窑火直播间',
  userId: 10002,
  nickname: '青山不语',
  avatar: 'https://img.chengyu.cn/u/2.jpg',
  verifiedTitle: '陶艺家',
  linkUrl: 'https://h5.chengyu.cn/live/room?roomNo=R7',
  status: 'LIVING',
  viewerNums: 1200,
  time: '',
  ...fields,
});

/**
 * Goes through the reply's own decoder, so the widget gets the class instance it gets in the feed
 * and not a bare object.
 */
const config = (rooms: Record<string, unknown>[], isShowMore = false) =>
  LiveVideoConfig.deserializeByMap({ isShowMore, list: rooms });

/**
 * The imports run at mount time, after beforeEach has opened the module. Settling before the
 * return lets a test query the tiles at once.
 */
async function mount(liveVideoPage: LiveVideoConfig | null) {
  const { DiscoverLiveCardsWidget } = await import('./DiscoverLiveCardsWidget');
  const { BuildContextScope } = await import('../../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  const view = render(
    <BuildContextScope.Provider value={context}>
      <DiscoverLiveCardsWidget liveVideoPage={liveVideoPage} />
    </BuildContextScope.Provider>,
  );
  await settle();
  return view;
}

/**
 * The query variant returns an empty array when there is no tile, where getAllByTestId would
 * throw.
 */
const tiles = () => screen.queryAllByTestId('live-strip-tile');
const tap = async (element: HTMLElement) => {
  // fireEvent returns a boolean; void drops it, because act expects a callback that returns
  // nothing or a promise.
  act(() => void fireEvent.click(element));
  await settle();
};
const opened = () => openedUrlsOf(env.module.host);

/** The analytics events sent to the host, as [event id, properties]. */
function clicks(): [string, Record<string, string>][] {
  // Two layers of JSON: the call's argument is a string, and event_more inside it is a string
  // again, hence the second parse. Parsing keeps the order of the properties, which the last test
  // relies on.
  return env.module.host.callsOn(BRIDGE, 'qel_sa_statistics_callback').map((call) => {
    const { track } = JSON.parse(call.args as string) as {
      track: { eventName: string; bizParameter: { event_more: string } };
    };
    return [track.eventName, JSON.parse(track.bizParameter.event_more) as Record<string, string>];
  });
}

describe('DiscoverLiveCardsWidget', () => {
  // The last two rows ask for the "更多直播" tile as well, which proves that this flag alone does not
  // bring the strip up without rooms.
  it.each([
    { name: 'no configuration', page: null },
    { name: 'no room list', page: LiveVideoConfig.deserializeByMap({ isShowMore: true }) },
    { name: 'an empty room list', page: config([], true) },
  ])('shows nothing, not even its header, for $name', async ({ page }) => {
    const { container } = await mount(page);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows its header and one tile per room, without "更多直播" unless asked', async () => {
    await mount(config([room({}), room({ id: 8, roomNo: 'R8', status: 'WARMED' })]));
    expect(screen.getByTestId('live-strip')).toHaveTextContent('澄屿直播');
    expect(tiles()).toHaveLength(2);
    expect(screen.queryByTestId('live-strip-more')).toBeNull();
  });

  it('ends with the "更多直播" tile, which asks the feed to switch, opens the live list and records nothing', async () => {
    const { qelEventBus } = await import('../../../base/eventbus/EventBus');
    const { DiscoverSwitchTabEvent } = await import('../event/DiscoverSwitchTabEvent');
    const fired: unknown[] = [];
    // The listener has to be in place before the tap, and it is cancelled at the end so that it
    // does not outlive the test.
    const subscription = qelEventBus.on(DiscoverSwitchTabEvent).listen((e) => fired.push(e));
    await mount(config([room({})], true));
    const list = screen.getByTestId('live-strip-list');
    expect(list.lastElementChild).toBe(screen.getByTestId('live-strip-more'));
    expect(list.lastElementChild).toHaveTextContent('更多直播');
    await tap(screen.getByTestId('live-strip-more'));
    expect(fired).toHaveLength(1);
    // The tile's tap sends no analytics event, unlike a tap on a room.
    expect(clicks()).toEqual([]);
    expect(opened()).toEqual([QelNavigator.livingVideoPage]);
    subscription.cancel();
  });

  it.each([
    { name: 'a live room', status: 'LIVING', badge: '直播中', live: true },
    { name: 'a paused room, as live', status: 'PAUSE', badge: '直播中', live: true },
    { name: 'a coming room', status: 'WARMED', badge: '即将直播', live: false },
    { name: 'a room of another status, as coming', status: 'END', badge: '即将直播', live: false },
  ])('rings and badges $name', async ({ status, badge, live }) => {
    // Each room carries both a viewer count (1200 from the defaults) and a time, so the chip's
    // text shows which of the two the status selected.
    await mount(config([room({ status, time: '明天 20:00' })]));
    const tile = tiles()[0] as HTMLElement;
    const color = live ? '#c13b38' : '#7bb49d';
    expect(within(tile).getByTestId('live-strip-badge')).toHaveTextContent(badge);
    expect(within(tile).getByTestId('live-strip-badge').style.backgroundColor).toBe(color);
    expect(within(tile).getByTestId('live-strip-chip')).toHaveTextContent(
      live ? '1200观看' : '明天 20:00',
    );
  });

  // The rows sit on the edges of the format. Below 10000 the number is written out; from there it
  // counts in units of 10000, rounded up to one decimal: 10001 is 1.0001 and gives 1.1, 12345
  // gives 1.3, and 9999999 rounds up to 1000. At 10000000 the capped text takes over. Zero and
  // null leave only the suffix.
  it.each([
    { viewers: 0, chip: '观看' },
    { viewers: null, chip: '观看' },
    { viewers: 9999, chip: '9999观看' },
    { viewers: 10000, chip: '1W观看' },
    { viewers: 10001, chip: '1.1W观看' },
    { viewers: 12345, chip: '1.3W观看' },
    { viewers: 20000, chip: '2W观看' },
    { viewers: 9999999, chip: '1000W观看' },
    { viewers: 10000000, chip: '999W+观看' },
  ])('writes $viewers viewers of a live room as "$chip"', async ({ viewers, chip }) => {
    await mount(config([room({ viewerNums: viewers })]));
    // Compares the whole text: toHaveTextContent with a string accepts a part of it, so "观看" would
    // pass for whatever count.
    expect(screen.getByTestId('live-strip-chip').textContent).toBe(chip);
  });

  it('leaves the chip of a coming room without a time empty and transparent', async () => {
    await mount(
      config([
        room({ status: 'WARMED', time: '' }),
        room({ id: 8, status: 'WARMED', time: '20:00' }),
      ]),
    );
    // Tiles come in the order of the list, so the first chip belongs to the room without a time.
    const [empty, filled] = screen.getAllByTestId('live-strip-chip') as [HTMLElement, HTMLElement];
    expect(empty.textContent).toBe('');
    expect(getComputedStyle(empty).backgroundColor).toBe('transparent');
    expect(filled.textContent).toBe('20:00');
    expect(getComputedStyle(filled).backgroundColor).toBe('#f7f7f7');
  });

  it('shows the default avatar for a room without one, and the VIP mark for a VIP', async () => {
    // Each room is the other's control: the first has no avatar but a VIP type, the second keeps
    // the default avatar and has no VIP type.
    await mount(config([room({ avatar: '', userVipType: 'RED_VIP' }), room({ id: 8 })]));
    const [plain, other] = tiles() as [HTMLElement, HTMLElement];
    expect(within(plain).getByTestId('live-strip-default-avatar')).toBeInTheDocument();
    expect(within(plain).getByTestId('vip-badge')).toBeInTheDocument();
    expect(within(other).queryByTestId('live-strip-default-avatar')).toBeNull();
    expect(within(other).queryByTestId('vip-badge')).toBeNull();
  });

  it('opens a tapped room, then records "e_60134" with its place in the strip', async () => {
    await mount(
      config([
        room({}),
        room({ id: 8, roomNo: 'R8', roomName: '', userId: 10003, status: 'WARMED', linkUrl: '' }),
      ]),
    );
    await tap(tiles()[0] as HTMLElement);
    await tap(tiles()[1] as HTMLElement);
    // The second room has no link: nothing opens, the event is recorded all the same.
    expect(opened()).toEqual(['https://h5.chengyu.cn/live/room?roomNo=R7']);
    const events = clicks();
    expect(events.map(([id]) => id)).toEqual(['e_60134', 'e_60134']);
    // Comparing entries instead of objects also pins the order of the properties, which toEqual on
    // objects ignores. The user id and the position arrive as text, and the position counts from
    // 0.
    expect(events.map(([, properties]) => Object.entries(properties))).toEqual([
      [
        ['live_content_id', 'R7'],
        ['live_content_name', '窑火直播间'],
        ['live_user_id', '10002'],
        ['live_status', 'LIVING'],
        ['position', '0'],
      ],
      [
        ['live_content_id', 'R8'],
        ['live_content_name', ''],
        ['live_user_id', '10003'],
        ['live_status', 'WARMED'],
        ['position', '1'],
      ],
    ]);
  });
});
