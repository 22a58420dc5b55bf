/*
 * Checks album and showroom replies, mainly where callers depend on fine differences: absent
 * against empty lists, undeclared keys that must not reach the model, and entities left undecoded.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIALALBUM_AlbumDetail } from '../Api_NodeSOCIALALBUM_AlbumDetail';
import { Api_NodeSOCIALALBUM_AlbumProductDetail } from '../Api_NodeSOCIALALBUM_AlbumProductDetail';
import { Api_NodeSOCIALALBUM_GetAlbumListByUserIdResponse } from '../Api_NodeSOCIALALBUM_GetAlbumListByUserIdResponse';
import { Api_NodeSOCIALALBUM_GetShowroomListResponse } from '../Api_NodeSOCIALALBUM_GetShowroomListResponse';
import { Api_NodeSOCIALALBUM_GetUserArtWorksResponse } from '../Api_NodeSOCIALALBUM_GetUserArtWorksResponse';
import { itDecodesFixture } from './fixtures';

describe('album and showroom models', () => {
  itDecodesFixture('albumsShowrooms', [
    Api_NodeSOCIALALBUM_AlbumDetail,
    Api_NodeSOCIALALBUM_AlbumProductDetail,
    Api_NodeSOCIALALBUM_GetAlbumListByUserIdResponse,
    Api_NodeSOCIALALBUM_GetUserArtWorksResponse,
    Api_NodeSOCIALALBUM_GetShowroomListResponse,
  ]);

  // An object under `list` is not wrapped as a single entry; it yields an empty list, the same as
  // an empty page. Only the missing key gives null.
  it.each([
    { name: 'no key', map: {}, list: null },
    { name: 'a list key that holds an object', map: { list: { id: 1 } }, list: [] },
    { name: 'an empty page', map: { list: [] }, list: [] },
  ])('gives a showroom page with $name the list $list', ({ map, list }) => {
    expect(Api_NodeSOCIALALBUM_GetShowroomListResponse.deserializeByMap(map).list).toEqual(list);
  });

  it('ignores the entries and image suffix of an album sent with a list entry', () => {
    const entry = Api_NodeSOCIALALBUM_AlbumProductDetail.deserializeByMap({
      id: 5,
      postToProductList: [{ id: 1 }],
      imageSuffix: '?x-oss-process=image/resize,w_750',
      productList: [{ spuId: 7 }],
    });
    // `Object.keys` sees the fields set on the instance, so this proves the undeclared keys were
    // dropped and not copied along.
    expect(Object.keys(entry)).not.toContain('postToProductList');
    expect(Object.keys(entry)).not.toContain('imageSuffix');
    // Its goods follow the status directly.
    const keys = Object.keys(entry);
    // Own keys keep the order in which the fields were created, so this depends on the field order
    // in the class.
    expect(keys[keys.indexOf('status') + 1]).toBe('productList');
    expect(entry.productList).toHaveLength(1);
  });

  it('keeps an art work entity as the raw map the works tab reads', () => {
    const reply = Api_NodeSOCIALALBUM_GetUserArtWorksResponse.deserializeByMap({
      hasMore: true,
      dynamicEntityList: [
        '{"typeName":"ArtWorksInfo","entity":{"spuId":3,"artRenderName":"山水"}}',
      ],
    });
    // The list item was a JSON text, so the item itself is decoded, but its `entity` remains a
    // plain map without the initial values a model would add.
    expect(reply.dynamicEntityList?.[0]?.entity).toEqual({ spuId: 3, artRenderName: '山水' });
    expect(reply.artSeriesInfoList).toBeNull();
  });

  // Replacing the null with '' or the reverse would change what the page concludes, so the decoder
  // must keep both.
  it('tells a missing album status (empty) from a null one, which the page treats as deleted', () => {
    expect(Api_NodeSOCIALALBUM_AlbumDetail.deserializeByMap({ id: 1 }).status).toBe('');
    expect(Api_NodeSOCIALALBUM_AlbumDetail.deserializeByMap({ status: null }).status).toBeNull();
  });
});
