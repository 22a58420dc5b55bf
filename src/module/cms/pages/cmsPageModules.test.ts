import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIALRECOMMEND_Post } from '../../../http/resp/Api_NodeSOCIALRECOMMEND_Post';
import { Api_NodeSOCIAL_CMSPageResp } from '../../../http/resp/Api_NodeSOCIAL_CMSPageResp';
import { Api_NodeSOCIAL_CMSPageTopicList } from '../../../http/resp/Api_NodeSOCIAL_CMSPageTopicList';
import {
  cmsPostCard,
  ImageItemData,
  parse,
  topicCellText,
  UserListItemData,
  verifiedLineText,
  videoTimeText,
} from './cmsPageModules';

const postOf = (fields: Record<string, unknown>) =>
  Api_NodeSOCIALRECOMMEND_Post.deserializeByMap({ id: 7701, ...fields });

describe('cmsPostCard', () => {
  it('gives a post without cover an empty picture of 0 × 0', () => {
    const card = cmsPostCard(postOf({ title: '无图' }));
    expect([card.coverUrl, card.imageWidth, card.imageHeight]).toEqual(['', 0, 0]);
  });

  it('takes the title alone, a plain author and the video flag from the cover video', () => {
    const card = cmsPostCard(
      postOf({
        title: '',
        mainBody: '正文不上卡片',
        coverImage: { url: '/a.svg', width: 600, height: 800 },
        coverVideo: { duration: 30 },
        hasVideo: false,
        userInfo: { id: 201, nickname: '作者', userType: 'ARTIST', userVipType: 'RED_VIP' },
        relatedProducts: [{ title: '茶杯' }, { title: '茶盘' }],
        expId: 'e1',
      }),
    );
    expect(card).toMatchObject({
      postId: '7701',
      coverUrl: '/a.svg',
      imageWidth: 600,
      imageHeight: 800,
      content: '',
      goodsTitle: '茶杯',
      goodsList: null,
      userId: '201',
      userName: '作者',
      userType: 'COMMON',
      userVipType: 'NO_VIP',
      hasVideo: true,
      expId: '',
    });
  });
});

describe('videoTimeText', () => {
  it.each([
    { seconds: 59, text: '0:59' },
    { seconds: 60, text: '1:00' },
    { seconds: 125, text: '2:05' },
  ])('$seconds s reads $text', ({ seconds, text }) => {
    expect(videoTimeText(seconds)).toBe(text);
  });
});

describe('text shortening on a 375-wide screen', () => {
  it.each([
    { name: 'an empty text', text: '', size: 13, shown: '' },
    {
      name: 'a line of 10 at size 13 stays',
      text: '#'.padEnd(10, '茶'),
      size: 13,
      shown: '#'.padEnd(10, '茶'),
    },
    {
      name: 'a line of 11 keeps 8',
      text: '#'.padEnd(11, '茶'),
      size: 13,
      shown: `${'#'.padEnd(8, '茶')}...`,
    },
    // (187.5 - 52.5) / 22 is 6.1: six fit.
    { name: 'size 0 divides by 22', text: '一二三四五六七', size: 0, shown: '一二三四...' },
  ])('topic cells: $name', ({ text, size, shown }) => {
    expect(topicCellText(text, size, 375)).toBe(shown);
  });

  it('the verified line keeps what (375 - 182.5) / 11 allows', () => {
    expect(verifiedLineText('一'.repeat(17), 11, 375)).toBe('一'.repeat(17));
    expect(verifiedLineText('一'.repeat(18), 11, 375)).toBe(`${'一'.repeat(15)}...`);
  });
});

describe('parse', () => {
  it('types each known entity, keeps an unknown one raw and keys users by id', () => {
    const reply = parse(
      Api_NodeSOCIAL_CMSPageResp.deserializeByMap({
        dynamicEntityList: [
          { typeName: 'SocialTopicListModule', entity: { topicList: [{ name: '茶' }] } },
          { typeName: 'SocialHotLiveModule', entity: { list: [1] } },
          {
            typeName: 'SocialUserListModule',
            entity: {
              bgColor: '#FFEEDD',
              userList: [
                { id: 1, nickname: '甲' },
                { id: 2, nickname: '乙' },
                { id: 1, nickname: '甲二' },
              ],
            },
          },
          { typeName: 'SocialUserListModule', entity: {} },
        ],
      }),
    );
    const [topics, unknown, users, noUsers] = reply.dynamicEntityList ?? [];
    expect(topics?.entity).toBeInstanceOf(Api_NodeSOCIAL_CMSPageTopicList);
    expect(unknown?.entity).toEqual({ list: [1] });
    const list = users?.entity as UserListItemData;
    expect(list.bgColor).toBe('#FFEEDD');
    expect([...list.recommendMap].map(([id, user]) => [id, user.userName])).toEqual([
      ['1', '甲二'],
      ['2', '乙'],
    ]);
    expect((noUsers?.entity as UserListItemData).recommendMap.size).toBe(0);
  });

  it('leaves out a module whose known entity does not decode, keeping the others', () => {
    const reply = parse(
      Api_NodeSOCIAL_CMSPageResp.deserializeByMap({
        dynamicEntityList: [
          { typeName: 'SocialBannerModule', entity: { imgUrl: 12 } },
          { typeName: 'SocialBannerModule', entity: { imgUrl: '/b.svg' } },
        ],
      }),
    );
    expect(reply.dynamicEntityList?.map((m) => (m.entity as { imgUrl: string }).imgUrl)).toEqual([
      '/b.svg',
    ]);
  });
});

describe('ImageItemData.of', () => {
  it('takes the body for an empty title and a time only for a video', () => {
    expect(ImageItemData.of(postOf({ title: '', mainBody: '正文', linkUrl: 'l' }))).toEqual(
      new ImageItemData(false, '', '', 'l', '正文'),
    );
    expect(
      ImageItemData.of(
        postOf({
          title: '题',
          hasVideo: true,
          coverVideo: { duration: 125 },
          coverImage: { url: '/v.svg' },
        }),
      ),
    ).toEqual(new ImageItemData(true, '2:05', '/v.svg', '', '题'));
  });
});
