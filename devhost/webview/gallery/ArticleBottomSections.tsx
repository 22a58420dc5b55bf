/*
 * Renders a post's bottom bar in its ARTICLE and VIDEO forms and the row of people who liked it,
 * all from fixed data. samplePost supplies a complete post that each view adjusts through a few
 * fields, and the likers are built once at module load and passed to the likes row.
 */
import type { ReactNode } from 'react';
import { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../src/http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import { Api_NodeSOCIALUSER_UserLikeListEntity } from '../../../src/http/resp/Api_NodeSOCIALUSER_UserLikeListEntity';
import { ArticleBottomWidget } from '../../../src/module/article/little/widget/ArticleBottomWidget';
import { ArticleLikeWidget } from '../../../src/module/article/little/widget/ArticleLikeWidget';
import { absoluteUrl } from '../../src/samples';
import bambooFriend from '../../samples/avatar-friend-bamboo.svg?no-inline';
import clayFriend from '../../samples/avatar-friend-clay.svg?no-inline';
import inkFriend from '../../samples/avatar-friend-ink.svg?no-inline';
import plumFriend from '../../samples/avatar-friend-plum.svg?no-inline';
import { Section } from './GallerySection';

/**
 * The VIDEO bar is placed on this dark ground, while the ARTICLE bar sits on the section's own
 * background.
 */
const VIDEO_BACKDROP = { background: '#1f1f1f', padding: '4px 0 12px' } as const;

/**
 * The given fields are spread last, so they replace the defaults: an empty map keeps 23 likes and
 * 36 comments, while the video sample sets both to 0 and adds a product list.
 */
function samplePost(
  fields: Record<string, unknown>,
): Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 {
  return Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2.deserializeByMap({
    id: 990101,
    title: '第一次开窑：柴烧茶盏的落灰与火痕',
    userInfo: { id: 10002, nickname: '青山不语' },
    likeCount: 23,
    commentCount: 36,
    isUserLike: false,
    ...fields,
  });
}

/**
 * Avatars and nicknames are paired by index, so both lists must grow together; a fifth avatar
 * alone would get an undefined nickname. Ids run from 30001 to 30004, the same for the entry and
 * its user, and only the second liker has a VIP type.
 */
const likers = [bambooFriend, clayFriend, inkFriend, plumFriend].map((avatar, i) =>
  Api_NodeSOCIALUSER_UserLikeListEntity.deserializeByMap({
    id: 30001 + i,
    likeTime: '2026-12-26 18:02:11',
    userInfo: {
      id: 30001 + i,
      nickname: ['竹间听雨', '泥巴阿禾', '墨池', '梅边客'][i],
      avatar: absoluteUrl(avatar),
      userVipType: i === 1 ? 'BLUE_VIP' : '',
    },
  }),
);

/** The post page's action bar in both of its forms, and its likes row. */
export function articleBottomSections(): ReactNode[] {
  // Each view gets a post of its own: a like in one part of the gallery leaves the others be.
  return [
    <Section key="article-bottom" name="post bottom bar and likes">
      <div data-testid="sample-article-bottom">
        <ArticleBottomWidget barType="ARTICLE" postDetail={samplePost({})} />
      </div>
      <div style={VIDEO_BACKDROP} data-testid="sample-video-bottom">
        <ArticleBottomWidget
          barType="VIDEO"
          postDetail={samplePost({
            id: 990102,
            likeCount: 0,
            commentCount: 0,
            isUserLike: false,
            productList: [{ id: 88, title: '柴烧茶盏' }],
          })}
        />
      </div>
      <div style={{ marginTop: 16 }} data-testid="sample-article-like">
        <ArticleLikeWidget
          postDetail={samplePost({ id: 990103, likeCount: 12345, isUserLike: true })}
          likeList={likers}
        />
      </div>
    </Section>,
  ];
}
