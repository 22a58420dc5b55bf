/*
 * Checks the building blocks of a post body: images with tags, text runs and videos with their
 * renditions. After the 'postContent' fixture, small maps show what missing keys, JSON texts and
 * entries of the wrong kind turn into. The social and community services have tag classes of their
 * own, and the last test keeps them apart.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeCOMMUNITYPOST_ImageInfo } from '../Api_NodeCOMMUNITYPOST_ImageInfo';
import { Api_NodeCOMMUNITYPOST_TagInfo } from '../Api_NodeCOMMUNITYPOST_TagInfo';
import { Api_NodeSOCIALPOST_ImageInfo } from '../Api_NodeSOCIALPOST_ImageInfo';
import { Api_NodeSOCIALPOST_TagInfo } from '../Api_NodeSOCIALPOST_TagInfo';
import { Api_NodeSOCIALPOST_TextBlockInfo } from '../Api_NodeSOCIALPOST_TextBlockInfo';
import { Api_NodeSOCIALPOST_VideoData } from '../Api_NodeSOCIALPOST_VideoData';
import { Api_NodeSOCIALPOST_VideoInfo } from '../Api_NodeSOCIALPOST_VideoInfo';
import { itDecodesFixture } from './fixtures';

describe('post content element models', () => {
  itDecodesFixture('postContent', [
    Api_NodeSOCIALPOST_ImageInfo,
    Api_NodeSOCIALPOST_TextBlockInfo,
    Api_NodeSOCIALPOST_VideoInfo,
    Api_NodeCOMMUNITYPOST_ImageInfo,
  ]);

  it.each([
    { name: 'an empty list', value: [], list: [] },
    { name: 'null', value: null, list: [] },
    { name: 'no key', value: undefined, list: null },
  ])('gives a video with $name as renditions the list $list', ({ value, list }) => {
    // For the "no key" case the map is built without videoDataList, because a key holding
    // undefined would still be present and would not test a missing key.
    const map = value === undefined ? { videoId: 'v1' } : { videoId: 'v1', videoDataList: value };
    expect(Api_NodeSOCIALPOST_VideoInfo.deserializeByMap(map).videoDataList).toEqual(list);
  });

  it('decodes tags given as JSON texts, skipping numbers and lists, in order', () => {
    // The number is skipped, and so is the inner list: its { id: 9 } is not lifted out as a tag.
    // Two tags remain.
    const image = Api_NodeSOCIALPOST_ImageInfo.deserializeByMap({
      tagInfoList: ['{"id":1,"name":"青瓷","tagType":"TOPIC"}', 3, [{ id: 9 }], { id: 2 }],
    });
    // The second tag was sent with an id only, so its name and type show the initial empty texts,
    // not null.
    expect(image.tagInfoList?.map((tag) => [tag.id, tag.name, tag.tagType])).toEqual([
      [1, '青瓷', 'TOPIC'],
      [2, '', ''],
    ]);
    expect([image.width, image.height]).toEqual([0, 0]);
  });

  it('reads 0 for the sizes of a rendition without them, and plays its address', () => {
    const video = Api_NodeSOCIALPOST_VideoInfo.deserializeByMap({
      videoDataList: [{ transcodeMode: 'HLS_230', videoUrl: 'https://v.chengyu.cn/a.m3u8' }],
      coverImageInfo: '{"url":"https://img.chengyu.cn/c.jpg","width":750}',
    });
    // The fallback satisfies the compiler. If no rendition were decoded, the sizes would still be
    // 0, but the address check below would fail.
    const rendition = video.videoDataList?.[0] ?? new Api_NodeSOCIALPOST_VideoData();
    expect([rendition.videoSize, rendition.duration, rendition.height, rendition.width]).toEqual([
      0, 0, 0, 0,
    ]);
    // The address survives although every size is 0, so a zero size means "not given" here and is
    // no reason to reject the rendition.
    expect(rendition.videoUrl).toBe('https://v.chengyu.cn/a.m3u8');
    expect([video.coverImageInfo?.url, video.coverImageInfo?.height]).toEqual([
      'https://img.chengyu.cn/c.jpg',
      0,
    ]);
    // A number cannot stand for the cover image and leaves it null.
    expect(
      Api_NodeSOCIALPOST_VideoInfo.deserializeByMap({ coverImageInfo: 5 }).coverImageInfo,
    ).toBeNull();
  });

  it('keeps a run without link type a plain run', () => {
    const block = Api_NodeSOCIALPOST_TextBlockInfo.deserializeByMap({
      textInfoList: [
        { text: '你好 ' },
        { text: '@澄屿', link: 'qel://user?id=3', linkType: 'MENTION_USER' },
      ],
    });
    // A plain run is recognised by an empty link type, not by null.
    expect(block.textInfoList?.map((run) => run.linkType)).toEqual(['', 'MENTION_USER']);
  });

  it('gives the community image tags of its own, without a tag type', () => {
    const image = Api_NodeCOMMUNITYPOST_ImageInfo.deserializeByMap({
      url: 'https://img.chengyu.cn/t.jpg',
      tagInfoList: [{ id: 4, name: '预展', tagType: 'TOPIC' }],
      linkUrl: 'qel://auction/7',
    });
    const tag = image.tagInfoList?.[0];
    expect(tag).toBeInstanceOf(Api_NodeCOMMUNITYPOST_TagInfo);
    expect(tag).not.toBeInstanceOf(Api_NodeSOCIALPOST_TagInfo);
    // The reply did send a tagType, but the community tag has no such field and the unknown key is
    // not copied. If no tag were decoded, the expression would give undefined and the check would
    // fail.
    expect(tag && 'tagType' in tag).toBe(false);
    expect([image.miniprogramAppId, image.linkUrl]).toEqual(['', 'qel://auction/7']);
  });
});
