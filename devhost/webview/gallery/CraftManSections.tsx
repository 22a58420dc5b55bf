/*
 * Shows four artisan cards that step through the action types and from three products down to
 * none. craftCard assembles each card from three parsed response objects, and craftManSections
 * lays the results out in order.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Api_NodeProduct_ArtisanSpuInfo } from '../../../src/http/resp/Api_NodeProduct_ArtisanSpuInfo';
import { Api_NodeSOCIALUSER_ArtisanActionTypeInfo } from '../../../src/http/resp/Api_NodeSOCIALUSER_ArtisanActionTypeInfo';
import { Api_NodeSOCIALUSER_ArtisanDetail } from '../../../src/http/resp/Api_NodeSOCIALUSER_ArtisanDetail';
import { CraftManCard } from '../../../src/module/crashman/CraftManCard';
import type { CraftCard } from '../../../src/module/crashman/craftManData';
import clayAvatar from '../../samples/avatar-friend-clay.svg?no-inline';
import bowl from '../../samples/goods-1x1-bowl.svg?no-inline';
import cup from '../../samples/goods-1x1-cup.svg?no-inline';
import teapot from '../../samples/goods-1x1-teapot.svg?no-inline';
import { Section } from './GallerySection';

/**
 * Turns an imported asset path into an absolute URL based on the current page.
 */
const sampleUrl = (path: string): string => new URL(path, window.location.href).href;

/** The cards on the list's grey, across the whole WebView. */
const LIST: CSSProperties = { margin: '0 -12px', padding: '10px 0 0', background: '#f5f5f5' };
/**
 * The order decides which picture a product gets, as craftCard walks this list by product index.
 */
const PICTURES = [bowl, cup, teapot];

/**
 * The number n sets the user id and also picks two edge cases: 2 gets a name long enough to test
 * the layout, and 3 gets no tags. Renumbering the calls below would move or lose those cases.
 */
function craftCard(n: number, type: string, label: string, products: number): CraftCard {
  // Products take pictures in rotation, so a fourth one (j = 3, 3 % 3 = 0) would reuse the bowl.
  // The first product alone is marked new, and a count of 0 gives an empty array.
  return {
    detail: Api_NodeSOCIALUSER_ArtisanDetail.deserializeByMap({
      userId: 8000 + n,
      nickname: n === 2 ? '名字很长的匠人：柴烧、手拉坯与落灰釉的三十年' : `匠人${String(n)}`,
      avatar: sampleUrl(clayAvatar),
      userTagNames: n === 3 ? [] : ['陶艺', '非遗传承'],
      pageLink: 'https://h5.chengyu.cn/social/mine?userId=8000',
    }),
    action: Api_NodeSOCIALUSER_ArtisanActionTypeInfo.deserializeByMap({
      artisanActiontype: type,
      artisanActionStr: label,
    }),
    products: Array.from({ length: products }, (_, j) =>
      Api_NodeProduct_ArtisanSpuInfo.deserializeByMap({
        title: `手作器物 ${String(j + 1)} 柴烧茶盏一只`,
        price: 12800,
        dailyPrice: 16800,
        isNew: j === 0,
        sceneImage: sampleUrl(PICTURES[j % PICTURES.length] ?? bowl),
      }),
    ),
  };
}

export function craftManSections(): ReactNode[] {
  // The fourth card combines type NONE, an empty label and no products.
  const cards = [
    craftCard(1, 'LIVING', '直播中', 3),
    craftCard(2, 'WARMED', '今晚8点开播', 2),
    craftCard(3, 'HAVE_NEW', '上新5件', 1),
    craftCard(4, 'NONE', '', 0),
  ];
  // The index can serve as the key because this list is fixed and is not reordered.
  return [
    <Section key="artisan-cards" name="artisan cards">
      <div style={LIST}>
        {cards.map((card, i) => (
          <CraftManCard key={i} card={card} index={i} pageUrl={null} />
        ))}
      </div>
    </Section>,
  ];
}
