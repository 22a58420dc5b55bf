import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_ORDERSLADDERGROUP_GetMyLadderGroupListResponse } from '../Api_ORDERSLADDERGROUP_GetMyLadderGroupListResponse';
import { Api_ORDERSLADDERGROUP_LadderGroupListEntity } from '../Api_ORDERSLADDERGROUP_LadderGroupListEntity';
import { Api_ORDERSLADDERGROUP_OrderListItem } from '../Api_ORDERSLADDERGROUP_OrderListItem';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

const Item = Api_ORDERSLADDERGROUP_OrderListItem;

describe('ladder-group order models', () => {
  itDecodesFixture('ladderGroupOrders', [Api_ORDERSLADDERGROUP_GetMyLadderGroupListResponse]);

  it.each([
    Api_ORDERSLADDERGROUP_GetMyLadderGroupListResponse,
    Api_ORDERSLADDERGROUP_LadderGroupListEntity,
    Item,
  ])('leaves every field of $name absent for an empty map', (cls) => {
    const values = Object.values(fields(cls.deserializeByMap({})));
    expect(values.length).toBeGreaterThan(1);
    expect(values.every((value) => value === null)).toBe(true);
  });

  it('reads the snake-case keys and only them', () => {
    const item = Item.deserializeByMap({
      spu_id: 7,
      spuId: 8,
      image_url: 'https://img.chengyu.cn/o/7.jpg',
    });
    expect([item.spu_id, item.image_url]).toEqual([7, 'https://img.chengyu.cn/o/7.jpg']);
    expect(Item.deserializeByMap({ spuId: 8 }).spu_id).toBeNull();
  });

  it('reads the prices as reals, whole or not, and fails on a price as text', () => {
    const item = Item.deserializeByMap({ price: 1990, shipping_amount: 6.5, priceInt: 1990 });
    expect([item.price, item.shipping_amount, item.priceInt]).toEqual([1990, 6.5, 1990]);
    expect(() => Item.deserializeByMap({ price: '19.9' })).toThrow(JsonTypeError);
    expect(() => Item.deserializeByMap({ priceInt: 19.9 })).toThrow(JsonTypeError);
  });

  it('decodes an ordered item from text and skips labels that are numbers or null', () => {
    const entry = Api_ORDERSLADDERGROUP_LadderGroupListEntity.deserializeByMap({
      orderListItem: '{"originalName":"青瓷茶盏","activityLabels":[3,null,{"text":"超级团"}]}',
    });
    expect(entry.orderListItem?.originalName).toBe('青瓷茶盏');
    expect(entry.orderListItem?.activityLabels?.map((label) => label.text)).toEqual(['超级团']);
    expect(
      Api_ORDERSLADDERGROUP_LadderGroupListEntity.deserializeByMap({ orderListItem: 3 })
        .orderListItem,
    ).toBeNull();
  });
});
