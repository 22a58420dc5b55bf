/*
 * Checks the live strip inside a started page environment: which tiles it shows, what remains for
 * an empty list, and what a tap sends to the host. Each test mounts the widget through `mount` and
 * then reads either the DOM or the calls recorded on the host's channels.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../../test/support/startModule';
import { Api_NodeSOCIALConfig_LiveVideoConfig as LiveVideoConfig } from '../../../http/resp/Api_NodeSOCIALConfig_LiveVideoConfig';
import { QelNavigator } from '../../../router/QelNavigator';
import { BRIDGE, ROUTER } from '../../../../test/support/channels';
import { setUpPageTest } from '../../../../test/support/pageTest';

const env = setUpPageTest({ quiet: ['log'] });

beforeEach(async () => {
  await env.open(QelNavigator.demoParams, { gateway: false });
});

/**
 * The id runs through the number, name and link, so a test can tell from an address which room was
 * opened.
 */
const room = (id: number, status = 'LIVING') => ({
  id,
  roomNo: `R${id}`,
  nickname: `主播${id}`,
  linkUrl: `https://h5.chengyu.cn/social/living_video?roomNo=R${id}`,
  status,
  viewerNums: 12,
});

/**
 * The widget and its context scope are imported on call, after `beforeEach` has opened the
 * environment that supplies the page context.
 */
async function mount(rooms: Record<string, unknown>[], isShowMore = false) {
  const { FollowLiveCardsWidget } = await import('./FollowLiveCardsWidget');
  const { BuildContextScope } = await import('../../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  render(
    <BuildContextScope.Provider value={context}>
      <FollowLiveCardsWidget
        liveConfig={LiveVideoConfig.deserializeByMap({ isShowMore, list: rooms })}
      />
    </BuildContextScope.Provider>,
  );
  await settle();
}

describe('FollowLiveCardsWidget', () => {
  // The expected tile count includes the more tile: three rooms and one more tile make 4.
  it.each([
    { name: 'one room', rooms: [room(1)], more: false, tiles: 1, last: 'live-strip-tile' },
    {
      name: 'three rooms and the more tile',
      rooms: [room(1), room(2, 'PAUSE'), room(3, 'WAIT')],
      more: true,
      tiles: 4,
      last: 'live-strip-more',
    },
  ])('shows $name under its heading', async ({ rooms, more, tiles, last }) => {
    await mount(rooms, more);
    const strip = screen.getByTestId('follow-live-strip');
    expect(strip).toHaveTextContent('你关注的人正在看');
    const row = within(strip).getByTestId('follow-live-strip-list');
    expect(row.children).toHaveLength(tiles);
    expect(row.lastElementChild).toHaveAttribute('data-testid', last);
  });

  it('shows the heading alone for an empty list', async () => {
    await mount([]);
    expect(screen.getByTestId('follow-live-strip')).toHaveTextContent('你关注的人正在看');
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('follow-live-strip-list')).toBeNull();
  });

  it('opens a room on a tap and records nothing of its own', async () => {
    await mount([room(1), room(2)]);
    // Index 1 is the second tile, hence room 2 and `roomNo=R2` below.
    fireEvent.click(screen.getAllByTestId('live-strip-tile')[1] as HTMLElement);
    await settle();
    const opened = env.module.host.callsOn(ROUTER, 'openNativePage').map((call) => call.args);
    // Comparing the whole array also proves that one tap opens one page, not two.
    expect(opened).toEqual([
      expect.objectContaining({ url: expect.stringContaining('roomNo=R2') as unknown }),
    ]);
    // The tiles get a callback that does nothing, so the statistics channel must stay empty.
    expect(env.module.host.callsOn(BRIDGE, 'qel_sa_statistics_callback')).toEqual([]);
  });
});
