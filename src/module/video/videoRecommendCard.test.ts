/*
 * Checks how a recommended video's reply becomes a card model: the copied fields, the choice
 * between title and body text, and the defaults for missing parts.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIALRECOMMEND_VideoPostRecommend } from '../../http/resp/Api_NodeSOCIALRECOMMEND_VideoPostRecommend';
import { VIDEO_HOME_SOURCE, videoRecommendCardOf } from './videoRecommendCard';

/**
 * Goes through the reply's own deserializer, so fields left out of the map reach the card as they
 * would from a real reply.
 */
const card = (fields: Record<string, unknown>) =>
  videoRecommendCardOf(Api_NodeSOCIALRECOMMEND_VideoPostRecommend.deserializeByMap(fields));

describe('videoRecommendCardOf', () => {
  it('copies the post, cover, author and ids, and hides the author row', () => {
    const model = card({
      id: 9007,
      type: 'VIDEO',
      title: '釉色',
      linkUrl: 'https://h5.chengyu.cn/social/littleVideo?postId=9007',
      hasVideo: true,
      coverImage: { url: 'https://img.chengyu.cn/v.jpg', width: 640, height: 360 },
      coverVideo: { duration: 93 },
      userInfo: { id: 12, nickname: '青瓷', avatar: 'a.jpg', userType: 'ARTIST', userVipType: '2' },
      topicInfo: { id: 5, name: '宋瓷' },
      traceId: 't1',
      expId: 'e1',
    });
    // Numeric ids come out as text, 9007 as '9007'. `toMatchObject` ignores properties that are
    // not listed, so the topic is checked on its own below.
    expect(model).toMatchObject({
      postId: '9007',
      coverUrl: 'https://img.chengyu.cn/v.jpg',
      imageWidth: 640,
      imageHeight: 360,
      userId: '12',
      userName: '青瓷',
      avatar: 'a.jpg',
      userType: 'ARTIST',
      userVipType: '2',
      content: '釉色',
      hasVideo: true,
      postType: 'VIDEO',
      videoDuration: 93,
      source: VIDEO_HOME_SOURCE,
      traceId: 't1',
      expId: 'e1',
      showUser: false,
      likeGroup: 'POST',
    });
    expect(model.topic?.name).toBe('宋瓷');
  });

  it.each([
    ['the title', { title: '标题', mainBody: '正文' }, '标题'],
    ['the body for an empty title', { title: '', mainBody: '正文' }, '正文'],
    ['nothing for neither', {}, ''],
  ])('shows %s', (_name, fields, content) => {
    // An empty title counts as missing, and the body is used only then.
    expect(card(fields).content).toBe(content);
  });

  it('leaves cover, author and length empty when the reply has none', () => {
    // An unknown length stays null and does not become 0, unlike the image width.
    expect(card({ id: 1 })).toMatchObject({
      coverUrl: '',
      imageWidth: 0,
      userId: '',
      userName: '',
      videoDuration: null,
    });
  });
});
