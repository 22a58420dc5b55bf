/*
 * Checks which page and parameters the host is asked to open for a media preview on each platform.
 * The preview helper opens the demo page, starts the viewer with model objects, waits for things
 * to settle, then reads the recorded `openNativePage` calls and splits their URLs into path and
 * decoded parameters. The same picture and video fixtures serve both platforms, so differences in
 * the expectations come from the platform branch. A test that previews twice stops the module
 * between the two runs.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../test/support/startModule';
import { ROUTER } from '../../../test/support/channels';
import { setUpPageTest } from '../../../test/support/pageTest';

const DEMO = 'https://h5.chengyu.cn/social/demo_params';
const PRODUCT_PIC = { url: 'https://img.chengyu.cn/p/cup.jpg', width: 300, height: 300 };
/**
 * The original URL differs from both transcoded ones, so an expectation shows which source was
 * picked; HD comes first in the list.
 */
const VIDEO = {
  originalUrl: 'https://video.chengyu.cn/v/raw.mp4',
  duration: 12,
  width: 720,
  height: 1280,
  coverImageInfo: { url: 'https://img.chengyu.cn/p/cover.jpg', width: 720, height: 1280 },
  videoDataList: [
    { transcodeMode: 'HD', videoUrl: 'https://video.chengyu.cn/v/hd.mp4' },
    { transcodeMode: 'SD', videoUrl: 'https://video.chengyu.cn/v/sd.mp4' },
  ],
};

const env = setUpPageTest();

/** Opens the preview on `platform` and gives back the URL the host was asked to open, taken apart. */
async function preview(
  platform: 'android' | 'ios',
  items: (context: Awaited<ReturnType<typeof models>>) => unknown[],
  options: { enableSaving?: boolean; imageSuffix?: string } = {},
) {
  await env.open(DEMO, { platform, gateway: false });
  // Imported inside the call, as the model classes are: the code under test sorts items with
  // `instanceof`, which compares class identity, so an object built from another copy of a class
  // would be skipped.
  const { ImagePreviewUtil } = await import('./ImagePreviewUtil');
  ImagePreviewUtil.startImagePreview(
    await env.module.pageContext(),
    0,
    items(await models()),
    options,
  );
  // `startImagePreview` returns nothing to await, so the recorded calls are read only after this.
  await settle();
  return env.module.host.callsOn(ROUTER, 'openNativePage').map((call) => {
    const args = call.args as { url: string; transitionType: number };
    // `new URL` throws on a relative address, so this also requires the host to receive an
    // absolute one. `searchParams` undoes the percent-encoding, which lets the tests compare plain
    // JSON text.
    const url = new URL(args.url);
    return {
      path: url.pathname,
      params: Object.fromEntries(url.searchParams),
      transitionType: args.transitionType,
    };
  });
}

async function models() {
  const { Api_NodePRODUCT_Images } = await import('../../http/resp/Api_NodePRODUCT_Images');
  const { Api_NodeSOCIALPOST_VideoInfo } =
    await import('../../http/resp/Api_NodeSOCIALPOST_VideoInfo');
  return {
    picture: () => Api_NodePRODUCT_Images.deserializeByMap(PRODUCT_PIC),
    video: () => Api_NodeSOCIALPOST_VideoInfo.deserializeByMap(VIDEO),
  };
}

describe('ImagePreviewUtil.startImagePreview', () => {
  it('opens the iOS viewer, presented, with one product picture', async () => {
    expect(await preview('ios', (m) => [m.picture()])).toEqual([
      {
        path: '/mediasPreview.html',
        transitionType: 1,
        params: {
          imageUrl:
            '[{"imageUrl":"https://img.chengyu.cn/p/cup.jpg","imageWidth":"300","imageHeight":"300"}]',
          position: '0',
          list_mode: 'true',
          animated: 'false',
          enableSaving: 'false',
        },
      },
    ]);
  });

  it('uses the first transcoded version on iOS and the original on Android, the suffix on pictures only', async () => {
    const [ios] = await preview('ios', (m) => [m.picture(), m.video()], {
      imageSuffix: '!big',
      enableSaving: true,
    });
    // The suffix lands on the picture alone: `cup.jpg` becomes `cup.jpg!big`, while the video's
    // cover URL below stays as it was. Numbers arrive as text, 300 as '300'.
    expect(JSON.parse(ios?.params.imageUrl ?? '[]')).toEqual([
      { imageUrl: 'https://img.chengyu.cn/p/cup.jpg!big', imageWidth: '300', imageHeight: '300' },
    ]);
    expect(JSON.parse(ios?.params.videoUrl ?? '[]')).toEqual([
      {
        videoUrl: 'https://video.chengyu.cn/v/hd.mp4',
        videoDuration: '12',
        imageWidth: '720',
        imageHeight: '1280',
        imageUrl: 'https://img.chengyu.cn/p/cover.jpg',
        shouldPlayWithCelluarData: 'true',
      },
    ]);
    // One video in the list is enough to turn `list_mode` to 'false'.
    expect([ios?.params.list_mode, ios?.params.enableSaving]).toEqual(['false', 'true']);
    env.module.stop();

    expect(
      await preview('android', (m) => [m.picture(), m.video()], { imageSuffix: '!big' }),
    ).toEqual([
      {
        path: '/apponly_product_banner_preview.html',
        transitionType: 0,
        params: {
          imgJson: '["https://img.chengyu.cn/p/cup.jpg!big"]',
          videoJson: '["https://video.chengyu.cn/v/raw.mp4"]',
          position: '0',
          enableSaving: 'false',
        },
      },
    ]);
  });

  it('skips other objects, and opens nothing for an empty list', async () => {
    // Neither entry is a model instance, not even the object with a `url`. The list itself is not
    // empty, so the viewer still opens, without `imgJson` or `videoJson`.
    const [only] = await preview('android', () => [{ url: 'x' }, 'text']);
    expect(only?.params).toEqual({ position: '0', enableSaving: 'false' });
    env.module.stop();
    // An empty list returns before any navigation, so no call is recorded at all.
    expect(await preview('ios', () => [])).toEqual([]);
  });
});
