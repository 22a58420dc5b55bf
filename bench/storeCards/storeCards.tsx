import type { ReactElement } from 'react';
import { NestedVirtualList } from '../../src/base/widget/nested/NestedVirtualList';
import { RefreshController } from '../../src/base/widget/RefreshController';
import { SmartRefreshLayout } from '../../src/base/widget/SmartRefreshLayout';
import { StoreNotifyCommentModel } from '../../src/module/store/model/StoreNotifyCommentModel';
import { StoreNotifyImageThreeModel } from '../../src/module/store/model/StoreNotifyImageThreeModel';
import { StoreNotifyCommentWidget } from '../../src/module/store/widget/StoreNotifyCommentWidget';
import { StoreNotifyImageThreeWidget } from '../../src/module/store/widget/StoreNotifyImageThreeWidget';
import { preloadStoreCard } from '../../src/module/store/widget/preloadStoreCard';
import { StoreShareDataWidget } from '../../src/module/store/widget/StoreShareDataWidget';
import {
  commentItem,
  commonInfo,
  feedOperate,
  productInfo,
  productItem,
} from '../../test/support/storeItems';
import { countParam } from '../support/benchFrames';
import {
  answerHttpParams,
  gatewayReply,
  mountedIndices,
  scrollerOf,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';
import { freezeWhenShown } from '../support/freezeList';

/** What the list holds, for the bench; `window.flingBench` drives the list. */
export interface StoreCardsBench {
  cards(): { last: number; mounted: number };
}

declare global {
  interface Window {
    storeCardsBench?: StoreCardsBench;
  }
}

/**
 * `?cards=N` cards (300), product cards of the three kinds and comment cards in turn;
 * `?list=virtual` mounts them through a virtualised list as a feed page does, otherwise every card
 * is mounted.
 */
const CARDS = countParam('cards', 300);
const VIRTUAL = new URLSearchParams(window.location.search).get('list') === 'virtual';
const CARD = '[data-bench-card]';
/** A product card with its shop row and three pictures, before it is measured. */
const CARD_HEIGHT = 330;

// Raster pictures of their own for every card, drawn by the bench's server.
const picture = (i: number, width: number, height: number): string =>
  `/bench/storeCards/picture/${i}-${width}x${height}.png`;

const LONG_COMMENT =
  '收到了，包装很用心。釉色比图片上还要温润，拿在手里很有分量，泡了两次茶，挂壁的茶汤颜色很好看。' +
  '店家还送了一块茶巾，客服回复也很及时，下次还会再来买同系列的公道杯。';

type Card =
  | { readonly kind: 'product'; readonly model: StoreNotifyImageThreeModel }
  | { readonly kind: 'comment'; readonly model: StoreNotifyCommentModel };

function card(i: number): Card | null {
  const shop = commonInfo({
    shopId: 5200 + (i % 40),
    shopName: `青瓷小馆 ${i % 40}`,
    shopImage: picture(10000 + (i % 40), 80, 80),
    isFollowedShop: i % 5 === 0,
  });
  const product = productInfo({
    spuId: 660000 + i,
    title: `柴烧茶盏 · ${i}`,
    dynamicThumbnailUrl: picture(20000 + i, 200, 200),
  });
  const slides = Array.from({ length: 2 + (i % 3) }, (_, k) => picture(i * 4 + k, 300, 300));
  if (i % 4 === 3) {
    const model = StoreNotifyCommentModel.parseListData(
      commentItem({
        commonInfo: shop,
        productInfo: product,
        commentId: 7000 + i,
        vipLevel: i % 2 === 0 ? 'V3' : '',
        commentText: i % 8 === 3 ? LONG_COMMENT : '釉色温润，手感很好。',
        slideImagesList: slides,
      }),
      feedOperate(),
      i,
      { isLogin: true },
    );
    return model && { kind: 'comment', model };
  }
  const type = ['BoardShopFeed', 'NewShopFeed', 'ActivityShopFeed'][i % 4] ?? 'BoardShopFeed';
  const model = StoreNotifyImageThreeModel.parseListData(
    productItem({
      type,
      commonInfo: shop,
      productInfo: product,
      slideImagesList: slides,
      boardInfo: {
        boardName: '茶器热销榜',
        rank: 1 + (i % 9),
        boardLink: 'https://h5.chengyu.cn/b',
      },
      newProductInfo: {
        newProductText: '上新 3 件茶器',
        newProductLink: 'https://h5.chengyu.cn/n',
      },
      activityInfo: { activityTypeText: '限时折扣', activityText: '满300减30', activityLink: '' },
      shopRecCommon: { label: i % 3 === 0 ? '店长推荐' : '' },
    }),
    feedOperate(),
    i,
    { isAttentionNewsPage: true, isLogin: true },
  );
  return model && { kind: 'product', model };
}

const CARD_LIST = Array.from({ length: CARDS }, (_, i) => card(i)).filter((c) => c !== null);

const buildCard = (item: Card, i: number): ReactElement => (
  <div key={i} data-bench-card="" data-index={i}>
    <StoreShareDataWidget model={item.model.shareData}>
      {item.kind === 'product' ? (
        <StoreNotifyImageThreeWidget model={item.model} />
      ) : (
        <StoreNotifyCommentWidget model={item.model} />
      )}
    </StoreShareDataWidget>
  </div>
);

// As the store feeds do: a card's pictures load before it mounts.
const preloadCard = (item: Card): void => preloadStoreCard(item.model);

const controller = new RefreshController();

function StoreFeed(): ReactElement {
  return (
    <div style={{ height: '100%', background: '#f5f5f5' }}>
      <SmartRefreshLayout controller={controller}>
        {(scrollRef) =>
          VIRTUAL ? (
            <NestedVirtualList
              scrollRef={scrollRef}
              data={CARD_LIST}
              itemSize={CARD_HEIGHT}
              preload={preloadCard}
            >
              {buildCard}
            </NestedVirtualList>
          ) : (
            <div>{CARD_LIST.map(buildCard)}</div>
          )
        }
      </SmartRefreshLayout>
    </div>
  );
}

// The gateway answers at once with nothing: the cards send no request until a tap.
const emptyReply = gatewayReply({});

const scroller = scrollerOf(CARD);

startListBench({
  route: 'https://h5.chengyu.cn/bench/storeCards',
  page: () => <StoreFeed />,
  answer: withCommonAnswers(answerHttpParams),
  reply: () => emptyReply,
  scroller,
  ready: () => scroller() !== null,
});

window.storeCardsBench = {
  cards() {
    const indices = mountedIndices(CARD);
    return { last: Math.max(-1, ...indices), mounted: indices.length };
  },
};
// "?frozen": the same page, frozen with every row, is the floor the flings are held to.
freezeWhenShown(scroller);
