import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpPageTest } from '../../../../test/support/pageTest';
import {
  commentItem,
  commonInfo,
  feedOperate,
  productItem,
} from '../../../../test/support/storeItems';
import { StoreNotifyCommentModel } from '../model/StoreNotifyCommentModel';
import { StoreNotifyImageThreeModel } from '../model/StoreNotifyImageThreeModel';

const env = setUpPageTest({ layout: 'plain', pictures: 'pending' });

beforeEach(async () => {
  await env.open();
});

const slides = (count: number): string[] =>
  Array.from({ length: count }, (_, i) => `https://img.chengyu.cn/slide-${i}.jpg`);
const LOGO = 'https://img.chengyu.cn/shop.png';

type Card =
  | { readonly kind: 'product'; readonly model: StoreNotifyImageThreeModel }
  | { readonly kind: 'comment'; readonly model: StoreNotifyCommentModel };

function productCard(pictures: number, shopImage: string): Card {
  const model = StoreNotifyImageThreeModel.parseListData(
    productItem({ slideImagesList: slides(pictures), commonInfo: commonInfo({ shopImage }) }),
    feedOperate(),
    0,
    { isAttentionNewsPage: true, isLogin: true },
  );
  if (model === null) throw new Error('no card');
  return { kind: 'product', model };
}

function commentCard(pictures: number): Card {
  const model = StoreNotifyCommentModel.parseListData(
    commentItem({ slideImagesList: slides(pictures), commonInfo: commonInfo({ shopImage: LOGO }) }),
    feedOperate(),
    0,
    { isLogin: true },
  );
  if (model === null) throw new Error('no card');
  return { kind: 'comment', model };
}

describe('preloadStoreCard', () => {
  it.each([
    { name: 'three pictures and the logo', card: () => productCard(4, LOGO), warmed: 4 },
    { name: 'one wide picture and the logo', card: () => productCard(2, LOGO), warmed: 2 },
    { name: 'a shop without a logo', card: () => productCard(3, ''), warmed: 3 },
    { name: 'a comment card', card: () => commentCard(3), warmed: 4 },
  ])('warms the very pictures the card then shows: $name', async ({ card, warmed }) => {
    const item = card();
    const { imageCache } = await import('../../../base/widget/QelImageProvider');
    const { preloadStoreCard } = await import('./preloadStoreCard');
    const { StoreNotifyImageThreeWidget } = await import('./StoreNotifyImageThreeWidget');
    const { StoreNotifyCommentWidget } = await import('./StoreNotifyCommentWidget');
    const { StoreShareDataWidget } = await import('./StoreShareDataWidget');
    const warm = vi.spyOn(imageCache, 'warm');
    const peek = vi.spyOn(imageCache, 'peek');
    preloadStoreCard(item.model);
    const keys = warm.mock.calls.map(([provider]) => provider.key);
    await env.renderInPage(() => (
      <StoreShareDataWidget model={item.model.shareData}>
        {item.kind === 'product' ? (
          <StoreNotifyImageThreeWidget model={item.model} />
        ) : (
          <StoreNotifyCommentWidget model={item.model} />
        )}
      </StoreShareDataWidget>
    ));
    const shown = peek.mock.calls.map(([provider]) => provider.key);
    expect(keys).toHaveLength(warmed);
    expect(new Set(keys)).toEqual(new Set(shown));
  });
});
