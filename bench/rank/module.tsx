/*
 * Shows the sale rank page under the bench host, with its three rankings answered from memory. The
 * replies are built once at load and picked by the "_mt" field of the request body, so a request
 * during a fling costs a lookup, not the building of a hundred rows.
 */
import { ArtSaleRankPage } from '../../src/module/rank/ArtSaleRankPage';
import {
  gatewayReply,
  answerHttpParams,
  nestedScroller,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';
import { ARTISTS, HEADER_PICTURE, picture, ROWS } from './ranking';

/**
 * Artist i has i % 4 works, so one artist in four sends an empty spuList.
 */
const artists = gatewayReply({
  introduction: '根据近30日成交额计算',
  backGroundImage: { url: HEADER_PICTURE },
  artistProductsList: ARTISTS.map((artist, i) => ({
    artistInfo: {
      id: 30000 + i,
      nickname: artist.name,
      avatar: artist.avatar,
      followed: artist.followed ? 'FOLLOWED' : 'UNFOLLOWED',
      userAchievements: [{ textInfoList: [{ text: '年度销量第一' }] }],
    },
    rankInfo: { rank: artist.rank },
    spuList: artist.works.map((thumbnailUrl) => ({ thumbnailUrl })),
    total: artist.total,
  })),
});

/**
 * The seed keeps the rankings' pictures apart: 200 gives rows 200 to 299, 400 gives 400 to 499, so
 * neither list reuses the other's row URLs.
 */
const works = (seed: number) =>
  gatewayReply({
    introduction: '近7日关注最多',
    backGroundImage: { url: picture(seed, 750, 350) },
    list: Array.from({ length: ROWS }, (_, i) => ({
      id: 7000 + i,
      rank: i + 1,
      productName: `作品${i}`,
      artRenderName: `作品${i} 布面油画`,
      productAttributesStr: '60×80cm',
      supplierName: '画廊',
      thumbnailUrl: picture(seed + i, 250, 250),
      userCount: i * 11,
      priceStr: `¥${i * 100}`,
      saleType: i % 9 === 0 ? 'saleOut' : '',
    })),
  });

const REPLIES = new Map([
  ['node_social.getBestSellArtist', artists],
  ['node_social.getArtHotRank', works(200)],
  ['node_social.getArtDerivativeHotRank', works(400)],
]);
const empty = gatewayReply({});

startListBench({
  route: 'https://h5.chengyu.cn/bench/saleRank',
  page: () => <ArtSaleRankPage params={new Map()} />,
  answer: withCommonAnswers(answerHttpParams),
  // A method outside the map gets the empty reply.
  reply: (body) => REPLIES.get(new URLSearchParams(body).get('_mt') ?? '') ?? empty,
  scroller: nestedScroller,
  ready: () => document.querySelectorAll('[data-testid="rank-artist-card"]').length >= 4,
});

window.rankBench = {
  opaque: () =>
    document.querySelector<HTMLElement>('[data-testid="rank-title-opaque"]')?.dataset.shown ===
    'true',
};
