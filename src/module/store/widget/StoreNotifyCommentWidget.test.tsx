/*
 * Checks when the comment card folds, how unfolding lasts, how the nick is drawn, which link a tap
 * opens and what is left out without a shop row. Each case parses a stock comment item into a
 * model, mounts the card in the page opened beforehand, then reads the DOM or the host's records.
 * Cases that need a known fold result replace the text measuring, so they do not depend on fonts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openedUrlsOf, statRecordsOf } from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { commentItem, productInfo } from '../../../../test/support/storeItems';
import { StoreNotifyCommentModel } from '../model/StoreNotifyCommentModel';

const env = setUpPageTest({ layout: 'plain', pictures: 'pending' });

beforeEach(async () => {
  await env.open();
});

/**
 * `fields` overrides parts of the stock item. False for the flag gives a card without a shop row.
 */
function modelOf(fields: Record<string, unknown> = {}, isAttentionNewPage = true) {
  const model = StoreNotifyCommentModel.parseListData(commentItem(fields), null, 0, {
    isAttentionNewPage,
  });
  // The parser can return null; throwing stops the case at its cause and narrows the type for the
  // callers.
  if (model === null) throw new Error('no card');
  return model;
}

/** Measures each text as the given width, whatever its size. */
async function measureAs(unitsPerChar: (text: string, size: number) => number): Promise<void> {
  // The module's own copy, which the card reads.
  const { TextUtil } = await import('../../../base/util/TextUtil');
  // Folding reads only the first entry, the width; the second keeps the pair's shape.
  vi.spyOn(TextUtil, 'getTextSize').mockImplementation((text, size) => [
    unitsPerChar(text, size),
    size,
  ]);
}

async function mount(model: StoreNotifyCommentModel) {
  // Imported on call, not at the top, so that the card and the mocked `TextUtil` come from the
  // same module copies.
  const { StoreNotifyCommentWidget } = await import('./StoreNotifyCommentWidget');
  return env.renderInPage(() => <StoreNotifyCommentWidget model={model} />);
}

async function tap(testId: string): Promise<void> {
  act(() => void fireEvent.click(screen.getByTestId(testId)));
  await settle();
}

/**
 * React writes a boolean `data-` value as text, so this is compared with 'true' or 'false'.
 */
const folded = () => screen.getByTestId('store-comment-text').dataset.folded;

describe('StoreNotifyCommentWidget folding', () => {
  // Tag 100 + 8, nick 200, VIP 100 + 14, and the comment makes up the rest.
  it.each([
    { name: 'a sum of 960 stays whole', comment: 538, folds: false },
    { name: 'a sum of 961 folds', comment: 539, folds: true },
  ])('$name', async ({ comment, folds }) => {
    // These are bare widths; the card adds the 8 and the 14 itself. The first case gives 108 + 200
    // + 114 + 538 = 960, the second one more.
    const widths = new Map([
      ['好评', 100],
      ['买家小林', 200],
      ['V3', 100],
      ['长评', comment],
    ]);
    // A text that is not in the map counts as 0, so the keys must match the stock item's tag and
    // nick.
    await measureAs((text) => widths.get(text) ?? 0);
    await mount(modelOf({ vipLevel: 'V3', commentText: '长评' }));
    expect(folded()).toBe(String(folds));
    expect(screen.queryByTestId('store-comment-expand') !== null).toBe(folds);
  });

  it('never folds a short comment with only a nick name', async () => {
    await mount(modelOf({ commentTagText: '', commentText: '好' }));
    expect(folded()).toBe('false');
    expect(screen.queryByTestId('store-comment-expand')).toBeNull();
  });

  it('unfolds for good on "展开", without opening the product', async () => {
    // One text of 1000 is already above the limit of 960, so any comment folds.
    await measureAs(() => 1000);
    const model = modelOf();
    const view = await mount(model);
    expect(screen.getByTestId('store-comment-expand').textContent).toBe('展开');
    await tap('store-comment-expand');
    expect(folded()).toBe('false');
    expect(model.folded).toBe(false);
    // The unfold button lies inside the card, whose own tap opens the product; the empty list
    // shows that the click did not reach it.
    expect(openedUrlsOf(env.module.host)).toEqual([]);
    // Mounting the same model again shows that the unfolding is kept on the model, not in the
    // widget.
    view.unmount();
    await mount(model);
    expect(folded()).toBe('false');
    expect(screen.queryByTestId('store-comment-expand')).toBeNull();
  });
});

describe('StoreNotifyCommentWidget', () => {
  it.each([
    { name: 'with a VIP level', vipLevel: 'V3', gold: true },
    { name: 'without one', vipLevel: '', gold: false },
  ])('draws the nick gold only $name', async ({ vipLevel, gold }) => {
    await mount(modelOf({ vipLevel }));
    expect(screen.getByTestId('store-comment-nick').className.includes('gold')).toBe(gold);
    expect(screen.queryByTestId('store-comment-vip') !== null).toBe(gold);
  });

  it.each([
    {
      name: 'a link with a query',
      link: 'https://h5.chengyu.cn/r/socialProduct?product_id=1',
      opened: 'https://h5.chengyu.cn/r/socialProduct?product_id=1&commentId=7788',
    },
    {
      name: 'a link without one',
      link: 'https://h5.chengyu.cn/r/socialProduct',
      opened: 'https://h5.chengyu.cn/r/socialProduct?commentId=7788',
    },
  ])('opens the product at the comment from $name', async ({ link, opened }) => {
    await mount(modelOf({ productInfo: productInfo({ linkUrl: link }) }));
    // The tap lands on the box while the handler sits on the card around it, so the case relies on
    // the click bubbling up.
    await tap('store-comment-box');
    expect(openedUrlsOf(env.module.host)).toEqual([opened]);
  });

  it('starts the box 10 below the top without a shop row, and records nothing', async () => {
    await mount(modelOf({}, false));
    await env.showAll();
    expect(screen.queryByTestId('store-common-header')).toBeNull();
    expect(screen.getByTestId('store-comment-box').style.marginTop).toBe('10px');
    await tap('store-comment-box');
    expect(statRecordsOf(env.module.host)).toEqual([]);
  });
});
