/*
 * Shows three follow feed posts and one album card in a single column. followPost supplies a
 * complete base post and spreads the caller's fields last, so each sample states just what makes
 * it different; the first keeps the base id 601 and type ARTICLE, and the third replaces both. The
 * album is parsed directly from its own map because it has another response class. Goods, covers
 * and sample users are shared between the cards, so a change to one of them shows in several
 * places.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Api_NodeSOCIALALBUM_AlbumProductDetail } from '../../../src/http/resp/Api_NodeSOCIALALBUM_AlbumProductDetail';
import { Api_NodeSOCIALFOLLOWPAGE_Post } from '../../../src/http/resp/Api_NodeSOCIALFOLLOWPAGE_Post';
import { AlbumProductDetailCardWidget } from '../../../src/module/home/follow/AlbumProductDetailCardWidget';
import { ContentImageCard } from '../../../src/module/home/follow/ContentImageCard';
import hotBadge from '../../samples/badge-hot.svg?no-inline';
import gardenCover from '../../samples/cover-4x3-garden.svg?no-inline';
import inkCover from '../../samples/cover-3x4-ink.svg?no-inline';
import potteryCover from '../../samples/cover-1x1-pottery.svg?no-inline';
import scrollCover from '../../samples/cover-9x16-scroll.svg?no-inline';
import vaseCover from '../../samples/cover-1x1-vase.svg?no-inline';
import bowlGoods from '../../samples/goods-1x1-bowl.svg?no-inline';
import teapotGoods from '../../samples/goods-1x1-teapot.svg?no-inline';
import { SAMPLE_USERS } from '../../src/samples';
import { Section } from './GallerySection';

/**
 * The first user writes the posts; the second recommends the first post and owns the album. Either
 * may be undefined when the samples are short, which is why later reads use optional chaining with
 * fallback ids 10001 and 10002.
 */
const [first, second] = SAMPLE_USERS;
/**
 * Makes an imported picture path absolute against the current page, so the parsed models carry
 * full URLs. followGoods calls it at import, which requires window to exist then.
 */
const sampleUrl = (path: string): string => new URL(path, window.location.href).href;

/** A follow feed post of the first sample user, a few hours old unless it says otherwise. */
const followPost = (fields: Record<string, unknown>) =>
  Api_NodeSOCIALFOLLOWPAGE_Post.deserializeByMap({
    id: 601,
    type: 'ARTICLE',
    userInfo: {
      id: first?.id ?? 10001,
      nickname: first?.nickName ?? '',
      avatar: first?.avatar ?? '',
      userVipType: 'RED_VIP',
    },
    postTime: '2020-12-28 10:00:00',
    linkUrl: 'https://h5.chengyu.cn/social/littleArticle?postId=601',
    followState: 'FOLLOWED',
    ...fields,
  });

/**
 * The flat price is taken out of each entry and put back under spuPriceInfo.minPriceInfo, so the
 * first item ends up with { minPriceInfo: { price: 12950 } } and no price at the top level. The
 * first post and the album use the whole list, the second post just its first item.
 */
const followGoods = [
  { title: '柴烧粗陶茶碗 手工拉坯', thumbnailUrl: sampleUrl(bowlGoods), price: 12950 },
  { title: '紫砂西施壶', thumbnailUrl: sampleUrl(teapotGoods), price: 68000 },
  { title: '青瓷品茗杯', thumbnailUrl: sampleUrl(bowlGoods), price: 9900 },
].map(({ price, ...goods }) => ({
  ...goods,
  pageLink: 'https://h5.chengyu.cn/r/socialProduct?spuId=88',
  spuPriceInfo: { minPriceInfo: { price } },
}));

/** The cards one under another across the whole WebView, as the feed shows them. */
const FOLLOW_CARDS: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  margin: '0 -12px',
  background: '#f5f5f5',
};

/**
 * The size is declared by the caller and not measured from the picture, so it has to keep the
 * proportions of the file: the 9x16 scroll is passed as 900 by 1600 and the 4x3 garden as 800 by
 * 600. A wrong pair would describe a shape the picture does not have.
 */
const coverOf = (path: string, width: number, height: number) => ({
  url: sampleUrl(path),
  width,
  height,
});

/** The follow feed's post and album cards, one under another as the feed shows them. */
export function followCardSections(): ReactNode[] {
  // The first post is the full case, with one cover, three goods, a topic, comments, and a
  // recommendation backed by five others. The second has an empty title, a badge, four covers of
  // mixed proportions and a recommendation with no others behind it. The third is a video with a
  // tall cover and no goods. The counts vary too, from 0 collects through 9999 likes to 12345
  // shares. The posts leave some fields out, so the cards are also seen with absent data.
  return [
    <Section key="follow-cards" name="follow feed cards">
      <div style={FOLLOW_CARDS}>
        <ContentImageCard
          post={followPost({
            title: '雨后去了一趟龙泉窑',
            mainBody:
              '窑口边的老师傅说，梅子青要烧到一千三百度才出得来，开窑那一刻满屋子都是松木的味道。',
            qualityGrade: 'ESSENCE',
            bannerCoverImage: [coverOf(gardenCover, 800, 600)],
            topicInfo: { id: 31, name: '宋代瓷器' },
            productList: followGoods,
            shareCount: 12345,
            likeCount: 86,
            isLike: true,
            commentCount: 3,
            collectCount: 0,
            recommendInfo: {
              mainRecommendUser: { nickname: second?.nickName ?? '' },
              mainRecommendText: '釉色温润，构图也好，推荐给喜欢青瓷的朋友',
              otherRecommendUser: { nickname: '墨池听雨' },
              otherRecommendCount: 5,
            },
            comment: {
              commentList: [
                { id: 1, userBrief: { nickname: '松间明月' }, comment: '开片真好看' },
                { id: 2, userBrief: { nickname: '陶然居' }, comment: '想知道是哪位师傅烧的？' },
              ],
            },
          })}
        />
        <ContentImageCard
          post={followPost({
            id: 602,
            title: '',
            mainBody: '周末逛市集收的几件小东西',
            badge: { imageUrl: sampleUrl(hotBadge) },
            bannerCoverImage: [
              coverOf(potteryCover, 800, 800),
              coverOf(vaseCover, 800, 800),
              coverOf(inkCover, 600, 800),
              coverOf(gardenCover, 800, 600),
            ],
            productList: followGoods.slice(0, 1),
            likeCount: 0,
            recommendInfo: {
              mainRecommendUser: { nickname: '墨池听雨' },
              mainRecommendText: '好物',
              otherRecommendCount: 0,
            },
          })}
        />
        <ContentImageCard
          post={followPost({
            id: 603,
            type: 'VIDEO',
            hasVideo: true,
            title: '一幅长卷的装裱过程',
            bannerCoverImage: [coverOf(scrollCover, 900, 1600)],
            qualityGrade: 'EXCELLENT',
            likeCount: 9999,
            commentCount: 120,
            collectCount: 45,
          })}
        />
        <AlbumProductDetailCardWidget
          album={Api_NodeSOCIALALBUM_AlbumProductDetail.deserializeByMap({
            id: 701,
            title: '我的柴烧茶器收藏，三年来在各地窑口慢慢收来的',
            summary: '从景德镇到龙泉，再到宜兴，每一件都有一个故事，慢慢写给你们看。',
            imageInfo: coverOf(inkCover, 600, 800),
            userInfo: {
              id: second?.id ?? 10002,
              nickname: second?.nickName ?? '',
              avatar: second?.avatar ?? '',
              userVipType: 'BLUE_VIP',
            },
            postTime: '2020-12-28 10:00:00',
            productList: followGoods,
            pageLink: 'https://h5.chengyu.cn/social/album/detail?album_id=701',
            followState: 'UNFOLLOWED',
          })}
        />
      </div>
    </Section>,
  ];
}
