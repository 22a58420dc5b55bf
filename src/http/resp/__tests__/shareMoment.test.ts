/*
 * Checks the share moment feed, whose cards carry a shared item of varying type. The feed and its
 * pop-up are decoded at once, while the item's entity stays a raw map that the page decodes by
 * type name.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeSOCIAL_ShareMomentFeedsCard } from '../Api_NodeSOCIAL_ShareMomentFeedsCard';
import { Api_NodeSOCIAL_ShareMomentGetFeedsResponse } from '../Api_NodeSOCIAL_ShareMomentGetFeedsResponse';
import { itDecodesFixture } from './fixtures';

describe('share moment models', () => {
  itDecodesFixture('shareMoment', [Api_NodeSOCIAL_ShareMomentGetFeedsResponse]);

  it('fails the whole reply on a pop-up title line that is not a text', () => {
    // The card is valid, yet the 2 among the title lines makes the whole reply throw, so no cards
    // are returned either.
    expect(() =>
      Api_NodeSOCIAL_ShareMomentGetFeedsResponse.deserializeByMap({
        cardList: [{ momentId: 1 }],
        popupInfo: { type: 'AIR_DROP', title: ['恭喜', 2] },
      }),
    ).toThrow(JsonTypeError);
    // An empty pop-up is still a pop-up: the block exists and its title is null.
    const reply = Api_NodeSOCIAL_ShareMomentGetFeedsResponse.deserializeByMap({ popupInfo: {} });
    expect(reply.popupInfo?.title).toBeNull();
  });

  it('gives cursor 0 and zero ids when the keys are missing', () => {
    expect(Api_NodeSOCIAL_ShareMomentGetFeedsResponse.deserializeByMap({}).nextPageCursor).toBe(0);
    const card = Api_NodeSOCIAL_ShareMomentFeedsCard.deserializeByMap({ type: 'ART' });
    expect([card.momentId, card.spuId, card.skuId, card.activityId]).toEqual([0, 0, 0, 0]);
  });

  it('keeps the shared item undecoded for the page, whatever its type name', () => {
    // An unknown type name is no error at this stage; the entity passes through with its content
    // unchanged.
    const card = Api_NodeSOCIAL_ShareMomentFeedsCard.deserializeByMap({
      productInfo: { typeName: 'Unknown', entity: { title: 'x' } },
    });
    expect(card.productInfo?.typeName).toBe('Unknown');
    expect(card.productInfo?.entity).toEqual({ title: 'x' });
  });
});
