/*
 * Checks which text wins when a share configuration holds several candidates, and that odd shapes
 * give an empty summary instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { shareSummary, type ShareSummary } from './shareSummary';

/**
 * Doubles as the expected result for inputs with nothing to show: absent fields are null, channels
 * an empty list.
 */
const none: ShareSummary = {
  title: null,
  description: null,
  link: null,
  image: null,
  channels: [],
};

describe('shareSummary', () => {
  // In the row with a page title, the description of two spaces counts as blank, so weiboContent
  // of shareInfo is next; the link is found only in the channel under shareCode. In the last row
  // the title 3 is no string and the shareInfo text is no record, so both are passed over.
  it.each<[string, Record<string, unknown>, ShareSummary]>([
    ['an empty configuration', {}, none],
    [
      'a configuration with nothing to show but its status',
      { shareInfo: { status: 1 }, pageId: 7, isSocialShare: true, isQuarn: true },
      none,
    ],
    [
      'the share channels of "shareInfo"',
      {
        shareInfo: {
          status: 1,
          h5Url: 'https://h5.chengyu.cn/p/1',
          channelList: [
            {
              name: 'wechat',
              title: '春日茶会',
              content: '一起来喝茶',
              h5ImageUrl: 'https://img/1',
            },
            { name: 'weibo', title: '' },
          ],
        },
      },
      {
        title: '春日茶会',
        description: '一起来喝茶',
        link: 'https://h5.chengyu.cn/p/1',
        image: 'https://img/1',
        channels: ['wechat', 'weibo'],
      },
    ],
    [
      'fields of its own before those of the channels, blank ones skipped',
      {
        title: '页面标题',
        description: '  ',
        shareInfo: {
          weiboContent: '微博文案',
          shareCode: { channelList: [{ name: 'poster', title: '海报', h5Url: 'https://p' }] },
        },
      },
      {
        title: '页面标题',
        description: '微博文案',
        link: 'https://p',
        image: null,
        channels: ['poster'],
      },
    ],
    ['parts of the wrong shape', { shareInfo: 'none', title: 3 }, none],
  ])('%s', (_name, config, expected) => {
    expect(shareSummary(config)).toEqual(expected);
  });
});
