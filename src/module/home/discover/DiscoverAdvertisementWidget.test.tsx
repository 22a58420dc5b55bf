/*
 * Tests the discover feed's advertisement card: the aspect ratio it takes from the cover's size,
 * the image width it asks for, and what a tap does. Each case builds an advertisement from a plain
 * map, mounts the widget under a real page context and then checks the card's style, the URLs the
 * host was asked to open, or the callback's calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../test/support/startModule';
import { Api_NodeSOIACLRECOMMEND_Advertisement as Advertisement } from '../../../http/resp/Api_NodeSOIACLRECOMMEND_Advertisement';
import { QelNavigator } from '../../../router/QelNavigator';
import { openedUrlsOf } from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';

const env = setUpPageTest();

beforeEach(async () => {
  await env.open(QelNavigator.demoParams, { gateway: false });
  const { Adapt } = await import('../../../base/util/Adapt');
  // Fixes the screen at 375 wide, which makes half the screen the 187.5 expected by the width
  // cases.
  vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
});

/**
 * The overrides are spread last, so a case can replace the default link, as the one with an empty
 * linkUrl does.
 */
const advertisement = (fields: Record<string, unknown>) =>
  Advertisement.deserializeByMap({
    id: 31,
    linkUrl: 'https://h5.chengyu.cn/activity/6355.html',
    ...fields,
  });
const cover = (width: number | null, height: number | null) => ({
  url: 'https://img.chengyu.cn/ad/1.jpg',
  width,
  height,
});

/**
 * Imports the widget only here, after beforeEach has opened the module, and settles before
 * returning. Hands back the onTap spy so a case can inspect its calls.
 */
async function mount(ad: Advertisement) {
  const { DiscoverAdvertisementWidget } = await import('./DiscoverAdvertisementWidget');
  const { BuildContextScope } = await import('../../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  const onTap = vi.fn<(map: Record<string, string>) => void>();
  render(
    <BuildContextScope.Provider value={context}>
      <DiscoverAdvertisementWidget advertisement={ad} onTap={onTap} />
    </BuildContextScope.Provider>,
  );
  await settle();
  return onTap;
}

const card = () => screen.getByTestId('discover-advertisement');
const opened = () => openedUrlsOf(env.module.host);

describe('DiscoverAdvertisementWidget', () => {
  // The ratio is width / height held between 0.75 and 1.33: 300 / 600 = 0.5 rises to 0.75, and
  // 1000 / 500 = 2 drops to 1.33. A zero height or a missing size falls back to 0.75.
  it.each([
    { name: '300 × 600 is held at 0.75', image: cover(300, 600), ratio: '0.75' },
    { name: '1000 × 500 is held at 1.33', image: cover(1000, 500), ratio: '1.33' },
    { name: '400 × 400 is square', image: cover(400, 400), ratio: '1' },
    { name: 'a height of 0 is 0.75', image: cover(400, 0), ratio: '0.75' },
    { name: 'no size is 0.75', image: cover(null, null), ratio: '0.75' },
  ])('$name', async ({ image, ratio }) => {
    await mount(advertisement({ coverImage: image }));
    expect(card()).toHaveStyle({ aspectRatio: ratio });
  });

  // The width is capped at half the screen: 1080 gives 187.5, while 150 is below the cap and
  // stays. A width of 0 counts as unknown and takes the cap, not 0.
  it.each([
    { name: 'a wide picture at half the screen', width: 1080, asked: 187.5 },
    { name: 'a narrow picture at its own width', width: 150, asked: 150 },
    { name: 'an unknown width at half the screen', width: 0, asked: 187.5 },
  ])('asks for $name', async ({ width, asked }) => {
    const { advertisementImageWidth } = await import('./DiscoverAdvertisementWidget');
    expect(advertisementImageWidth(width)).toBe(asked);
  });

  it('opens its link, then calls back with an empty map', async () => {
    const onTap = await mount(advertisement({ coverImage: cover(600, 800) }));
    act(() => void fireEvent.click(card()));
    await settle();
    expect(opened()).toEqual(['https://h5.chengyu.cn/activity/6355.html']);
    // One call whose single argument is an empty map.
    expect(onTap.mock.calls).toEqual([[{}]]);
  });

  // The callback does not depend on the link: with an empty linkUrl the host opens nothing, yet
  // onTap still fires once.
  it('without a picture or a link keeps its placeholder, opens nothing and still calls back', async () => {
    const onTap = await mount(advertisement({ linkUrl: '' }));
    expect(card()).toHaveStyle({ aspectRatio: '0.75' });
    expect(screen.getByTestId('qel-image').dataset.state).toBe('empty');
    act(() => void fireEvent.click(card()));
    await settle();
    expect(opened()).toEqual([]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
