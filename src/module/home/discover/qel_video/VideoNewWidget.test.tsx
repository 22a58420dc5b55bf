/*
 * Mounts one tile of the latest-videos grid and checks its width, badge, title and length, then
 * what a tap opens and records. The screen width is fixed before each test, because the tile
 * computes its own width from it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../../test/support/startModule';
import { Api_NodeSOCIAL_PostVideoDetail } from '../../../../http/resp/Api_NodeSOCIAL_PostVideoDetail';
import { QelNavigator } from '../../../../router/QelNavigator';
import { openedUrlsOf } from '../../../../../test/support/hostRecords';
import { BRIDGE } from '../../../../../test/support/channels';
import { setUpPageTest } from '../../../../../test/support/pageTest';

const LINK = 'https://h5.chengyu.cn/social/littleVideo?postId=42';

const env = setUpPageTest({ quiet: ['warn'] });

beforeEach(async () => {
  await env.open(QelNavigator.demoParams, { gateway: false });
  // A fixed screen of 375 makes the expected tile width a constant, whatever size the test
  // environment reports.
  const { Adapt } = await import('../../../../base/util/Adapt');
  vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
});

/**
 * Returns the tile's root so that the tests can search within it. The defaults leave out the cover
 * and the day flag, so the tile must also render without them.
 */
async function mount(fields: Record<string, unknown>, index: number): Promise<HTMLElement> {
  const { VideoNewWidget } = await import('./VideoNewWidget');
  const { BuildContextScope } = await import('../../../../toolkit/navigator/BuildContext');
  const model = Api_NodeSOCIAL_PostVideoDetail.deserializeByMap({
    id: 42,
    title: '窑口探访',
    linkUrl: LINK,
    duration: 3723,
    ...fields,
  });
  render(
    <BuildContextScope.Provider value={await env.module.pageContext()}>
      <VideoNewWidget model={model} index={index} />
    </BuildContextScope.Provider>,
  );
  await settle();
  return screen.getByTestId('video-new');
}

describe('VideoNewWidget', () => {
  it.each([
    { name: 'a video of the day shows the badge', isNowadays: true, badge: true },
    { name: 'an older video shows none', isNowadays: false, badge: false },
  ])('$name', async ({ isNowadays, badge }) => {
    const tile = await mount({ isNowadays }, 0);
    // Two tiles and the 8 between them fill the 351 inside the margins.
    expect(tile).toHaveStyle({ width: '171.5px' });
    expect(within(tile).queryByText('今日视频') !== null).toBe(badge);
    expect(within(tile).getByTestId('video-new-title')).toHaveTextContent('窑口探访');
    // 3723 seconds are 1 hour, 2 minutes and 3 seconds; from an hour on the length has three
    // parts.
    expect(within(tile).getByTestId('video-time')).toHaveTextContent('01:02:03');
  });

  it('opens the video and records its position in the grid', async () => {
    const tile = await mount({}, 3);
    act(() => void fireEvent.click(tile));
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual([LINK]);
    // Takes the first statistics call the host received. Its arguments are JSON text, and
    // `event_more` inside them is JSON text again, so it is parsed separately.
    const [call] = env.module.host.callsOn(BRIDGE, 'qel_sa_statistics_callback');
    const { track } = JSON.parse(call?.args as string) as {
      track: { eventName: string; bizParameter: { event_type: string; event_more: string } };
    };
    expect(track.eventName).toBe('e_60077');
    expect(track.bizParameter.event_type).toBe('click');
    // The id and the position are recorded as strings, and the position is the index as given,
    // counted from 0. Further keys in the record are allowed.
    expect(JSON.parse(track.bizParameter.event_more)).toMatchObject({
      content_id: '42',
      content_title: '窑口探访',
      position: '3',
    });
  });
});
