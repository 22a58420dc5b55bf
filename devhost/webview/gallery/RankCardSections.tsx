/*
 * Builds gallery sections for rank badges, ranked artists, ranked works, partner cards, tag rows
 * and material cards. The artists, goods and materials are deserialized once at module load from
 * plain maps, with small builders supplying the shared defaults. rankCardSections then maps those
 * objects to widgets, and the same goods feed both the ordinary rank cards and the partner cards.
 * A change to one of the goods therefore shows up in two sections. Picture addresses are resolved
 * at load as well, so window must exist on import.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Api_NodeARTDATA_ArtistProducts } from '../../../src/http/resp/Api_NodeARTDATA_ArtistProducts';
import { Api_NodeARTDATA_ArtRank } from '../../../src/http/resp/Api_NodeARTDATA_ArtRank';
import { Api_NodeSDPUSER_SdpMomentsSource } from '../../../src/http/resp/Api_NodeSDPUSER_SdpMomentsSource';
import { ArtPartnerMaterialWidget } from '../../../src/module/partner/ArtPartnerMaterialWidget';
import { ArtPartnerSaleRankGoodWidget } from '../../../src/module/partner/ArtPartnerSaleRankGoodWidget';
import { ArtSaleRankArtistWidget } from '../../../src/module/rank/ArtSaleRankArtistWidget';
import { ArtSaleRankBadge } from '../../../src/module/rank/ArtSaleRankBadge';
import { ArtSaleRankGoodsWidget } from '../../../src/module/rank/ArtSaleRankGoodsWidget';
import { TagsWidget } from '../../../src/module/rank/TagsWidget';
import hollow from '../../samples/avatar-artist-hollow.svg?no-inline';
import river from '../../samples/avatar-artist-river.svg?no-inline';
import dusk from '../../samples/artwork-2x3-dusk.svg?no-inline';
import indigo from '../../samples/artwork-4x3-indigo.svg?no-inline';
import jade from '../../samples/artwork-1x1-jade.svg?no-inline';
import ochre from '../../samples/artwork-3x4-ochre.svg?no-inline';
import scroll from '../../samples/artwork-1x3-scroll.svg?no-inline';
import { ROW, Section } from './GallerySection';

/**
 * Gives the sample data absolute picture URLs, resolved against the page address.
 */
const sampleUrl = (path: string): string => new URL(path, window.location.href).href;

/** The cards one under another across the whole WebView, as a list shows them. */
const CARDS: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  margin: '0 -12px',
  background: '#f5f5f5',
};

/**
 * Takes the first count pictures of a fixed three, so a larger count still yields three. For
 * example, works(2) gives ids 900 and 901 with the jade and dusk pictures. The ids repeat from one
 * artist to the next.
 */
const works = (count: number) =>
  [jade, dusk, ochre]
    .slice(0, count)
    .map((path, i) => ({ id: 900 + i, thumbnailUrl: sampleUrl(path) }));

/**
 * Three shapes of entry: a full one with achievements, one with a very long name and an
 * introduction in place of achievements, and one with no artistInfo and no works. The total may
 * exceed the works listed, as with 100 against 3, so the two must not be treated as the same
 * number.
 */
const artists = [
  {
    artistInfo: {
      id: 30001,
      nickname: '青山',
      avatar: sampleUrl(hollow),
      userVipType: 'RED_VIP',
      followed: 'UNFOLLOWED',
      userAchievements: [{ textInfoList: [{ text: '年度销量第一' }, { text: '·油画' }] }],
    },
    rankInfo: { rank: 1 },
    spuList: works(3),
    total: 100,
  },
  {
    artistInfo: {
      id: 30002,
      nickname: '名字很长很长很长很长很长很长很长很长的艺术家',
      avatar: sampleUrl(river),
      userVipType: 'BLUE_VIP',
      followed: 'FOLLOWED',
      userBriefIntroduction: '没有成就时显示简介',
    },
    rankInfo: { rank: 12 },
    spuList: works(2),
    total: 40,
  },
  { rankInfo: { rank: 4 }, spuList: [], total: 0 },
].map((item) => Api_NodeARTDATA_ArtistProducts.deserializeByMap(item));

/**
 * Fields given by the caller override these defaults. The id stays 7101 unless it is passed in.
 */
const rankWork = (fields: Record<string, unknown>) =>
  Api_NodeARTDATA_ArtRank.deserializeByMap({
    id: 7101,
    artRenderName: '秋山图 布面油画，标题很长时最多显示两行，多出的部分省略',
    productAttributesStr: '60×80cm · 2021',
    supplierName: '青岚画廊',
    thumbnailUrl: sampleUrl(indigo),
    userCount: 37,
    priceStr: '¥12,000',
    commissionDesc: '佣金¥120.00起',
    ...fields,
  });

/**
 * All three share the id 7101, which is why the lists below key them by index. They cover a plain
 * work, a sold-out one with a tall, narrow picture, and one with an empty price beside a long
 * commission text.
 */
const goods = [
  rankWork({ rank: 2 }),
  rankWork({ rank: 3, saleType: 'saleOut', thumbnailUrl: sampleUrl(scroll) }),
  rankWork({ rank: 10, priceStr: '', commissionDesc: '佣金¥12,345.00元起步价' }),
];

/**
 * The sizes follow the pictures' own ratios: 400 by 300 is 4:3 for indigo and 100 by 300 is 1:3
 * for scroll. The ids are 8000 and 8001, distinct because they serve as React keys below.
 */
const materials = [
  { width: 400, height: 300, commissionDesc: '佣金¥120.00起', imgUrl: sampleUrl(indigo) },
  { width: 100, height: 300, commissionDesc: '佣金¥12,345.00元起步价', imgUrl: sampleUrl(scroll) },
].map((fields, i) =>
  Api_NodeSDPUSER_SdpMomentsSource.deserializeByMap({
    id: 8000 + i,
    spuName: `素材作品${i + 1}`,
    content:
      '适合发朋友圈的艺术品介绍文字，最多显示两行，超出的部分用省略号代替，这里再多写一些字。',
    priceStr: '¥3,600',
    ...fields,
  }),
);

export function rankCardSections(): ReactNode[] {
  // The badge ranks double as keys, so a repeated number would clash. The list reaches past the
  // top three to a two-digit rank and to 0. In the partner section the first card uses the
  // shoppingcard kind and the other two use collect. The empty tag list shows what the row does
  // with nothing to draw.
  return [
    <Section key="rank-badges" name="rank badges">
      <div style={ROW}>
        {[1, 2, 3, 4, 10, 0].map((rank) => (
          <ArtSaleRankBadge key={rank} rank={rank} />
        ))}
      </div>
    </Section>,
    <Section key="rank-artists" name="sale rank artist cards">
      <div style={CARDS}>
        {artists.map((item, i) => (
          <ArtSaleRankArtistWidget key={i} item={item} position={i} />
        ))}
      </div>
    </Section>,
    <Section key="rank-goods" name="sale rank work cards">
      <div style={CARDS}>
        {goods.map((item, i) => (
          <ArtSaleRankGoodsWidget key={i} item={item} rankType="arthot" position={i} />
        ))}
      </div>
    </Section>,
    <Section key="partner-rank" name="partner rank cards">
      <div style={CARDS}>
        {goods.map((item, i) => (
          <ArtPartnerSaleRankGoodWidget
            key={i}
            item={item}
            listKind={i === 0 ? 'shoppingcard' : 'collect'}
            position={i}
          />
        ))}
      </div>
    </Section>,
    <Section key="rank-tags" name="tag rows">
      <TagsWidget tags={['前50件1折', '拼团', '包邮']} />
      <TagsWidget tags={[]} />
    </Section>,
    <Section key="material-cards" name="material cards">
      <div style={CARDS}>
        {materials.map((material) => (
          <ArtPartnerMaterialWidget key={material.id} material={material} />
        ))}
      </div>
    </Section>,
  ];
}
