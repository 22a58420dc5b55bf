/*
 * Mounts the introduction video in a test page with the controller factory replaced by a fake that
 * notes each address it is asked for. The tests then read the drawn player and that list of
 * addresses, so nothing is fetched or played.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoController } from '../../../../test/support/FakeVideoController';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { QelNavigator } from '../../../router/QelNavigator';

const env = setUpPageTest({ quiet: ['log', 'warn', 'debug'] });
let urls: string[];

// The spy has to be in place before a test mounts the video, because the player asks the factory
// for its controller while mounting.
beforeEach(async () => {
  await env.open(QelNavigator.demoParams, { gateway: false });
  const { videoControllers } = await import('../../../base/widget/common/video/videoControllers');
  urls = [];
  vi.spyOn(videoControllers, 'network').mockImplementation((url) => {
    urls.push(url);
    return new FakeVideoController(url);
  });
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812);
});

async function mount(url: string, duration: number) {
  const { IntroductionVideo } = await import('./IntroductionVideo');
  await env.renderInPage(() => (
    <IntroductionVideo url={url} width={345} height={194} duration={duration} className="item" />
  ));
}

describe('IntroductionVideo', () => {
  it('plays the address in the in-app player of the given size, with its length label', async () => {
    await mount('https://v.chengyu.cn/intro/b.m3u8', 75);
    expect(screen.getByTestId('intro-video').className).toBe('item');
    const player = screen.getByTestId('video-player');
    expect([player.style.width, player.style.height]).toEqual(['345px', '194px']);
    expect(urls).toEqual(['https://v.chengyu.cn/intro/b.m3u8']);
    // 75 seconds is 1 minute and 15 seconds, each padded to two digits.
    expect(screen.getByTestId('video-time').textContent).toBe('01:15');
  });

  it('shows the no-video state for the empty address the rules give a refused one', async () => {
    await mount('', 0);
    expect(screen.getByTestId('video-none').textContent).toBe('暂无视频信息');
    expect(screen.queryByTestId('video-time')).toBeNull();
    // An empty list shows that no controller was even requested, not merely that the player is
    // hidden.
    expect(urls).toEqual([]);
  });
});
