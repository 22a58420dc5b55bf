/*
 * Checks the large recommended-video card: its sizes, its texts and where a tap leads. Before each
 * test a page is opened and the screen width is pinned to 375, which fixes the expected pixel
 * sizes. A test then mounts the card with a few model fields replaced, taps parts of it and
 * compares the URLs the host was asked to open. That list grows during a test, so a later check
 * covers the earlier taps too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../../test/support/startModule';
import { Api_NodeSOCIALPOST_TagInfo } from '../../../../http/resp/Api_NodeSOCIALPOST_TagInfo';
import { QelNavigator } from '../../../../router/QelNavigator';
import type { VideoRecommendModel } from './VideoRecommendWidget';
import { openedUrlsOf } from '../../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../../test/support/pageTest';

const LINK = 'https://h5.chengyu.cn/social/littleVideo?postId=42';

const env = setUpPageTest({ quiet: ['warn'] });

// The order counts: Adapt is imported after env.open, and mount imports the widget later still, so
// the width is already replaced when the card first renders.
beforeEach(async () => {
  await env.open(QelNavigator.demoParams, { gateway: false });
  const { Adapt } = await import('../../../../base/util/Adapt');
  vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
});

/**
 * The given fields are spread last, so a test can override a default, such as the content, or add
 * the topic that the default model lacks.
 */
async function mount(fields: Partial<VideoRecommendModel>): Promise<void> {
  const { VideoRecommendWidget } = await import('./VideoRecommendWidget');
  const { ImageTextWidgetModel } = await import('../../../../base/widget/ImageTextWidgetModel');
  const { BuildContextScope } = await import('../../../../toolkit/navigator/BuildContext');
  const model: VideoRecommendModel = Object.assign(new ImageTextWidgetModel(), {
    coverUrl: 'https://img.chengyu.cn/video/42.jpg',
    content: '跟着匠人走进龙泉',
    linkUrl: LINK,
    videoDuration: 75,
    ...fields,
  });
  render(
    <BuildContextScope.Provider value={await env.module.pageContext()}>
      <VideoRecommendWidget model={model} />
    </BuildContextScope.Provider>,
  );
  await settle();
}

const opened = () => openedUrlsOf(env.module.host);

async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

const topic = (id: number | null, name: string) =>
  Api_NodeSOCIALPOST_TagInfo.deserializeByMap({ id, name });

describe('VideoRecommendWidget', () => {
  it('draws the cover at 4 : 7 of the width less 20, with the length and the title below', async () => {
    await mount({});
    const cover = screen.getByTestId('video-recommend').firstElementChild;
    // On a width of 375 the cover is 375 - 20 = 355 wide and 355 * 4 / 7, about 202.86, high. The
    // duration of 75 seconds reads 01:15.
    expect(cover).toHaveStyle({ width: '355px', height: `${(355 * 4) / 7}px` });
    expect(screen.getByTestId('video-time')).toHaveTextContent('01:15');
    expect(screen.getByTestId('video-recommend-title')).toHaveTextContent('跟着匠人走进龙泉');
    expect(screen.getByTestId('video-recommend-title')).toHaveStyle({ marginTop: '7.5px' });
  });

  it('leaves no space above an empty title, and shows no topic row without a topic', async () => {
    await mount({ content: '' });
    expect(screen.getByTestId('video-recommend-title').style.marginTop).toBe('');
    expect(screen.queryByTestId('video-recommend-topic')).toBeNull();
  });

  it('opens the topic from its row and the video from the rest of the card', async () => {
    await mount({ topic: topic(9, '柴烧') });
    expect(screen.getByTestId('video-recommend-topic')).toHaveTextContent('柴烧');
    await tap(screen.getByTestId('video-recommend-topic'));
    expect(opened()).toEqual([`${QelNavigator.topicDetailPage}?topicId=9`]);
    await tap(screen.getByTestId('video-recommend-title'));
    // The topic URL stands here once and LINK appears only now, which shows that the first tap did
    // not also reach the card.
    expect(opened()).toEqual([`${QelNavigator.topicDetailPage}?topicId=9`, LINK]);
  });

  it('opens nothing for a topic without an id', async () => {
    await mount({ topic: topic(null, '柴烧') });
    await tap(screen.getByTestId('video-recommend-topic'));
    // An empty list proves two things: the missing id keeps the topic page shut, and the tap does
    // not fall through to the card's LINK.
    expect(opened()).toEqual([]);
  });
});
