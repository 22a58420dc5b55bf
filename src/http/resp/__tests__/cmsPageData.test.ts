/*
 * Checks how CMS page JSON becomes models: which list entries survive, which records stay raw, and
 * which values throw. The inline tests pass small literal maps to the static deserializeByMap and
 * read the resulting fields, sharing no state, so their order doesn't matter. Decoding a
 * sub-module takes two steps: the sub-module first, then its entity with a class the caller picks.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../json/JsonModel';
import { Api_NodeCMS_Article } from '../Api_NodeCMS_Article';
import { Api_NodeCMS_ModuleDataV2 } from '../Api_NodeCMS_ModuleDataV2';
import { Api_NodeCMS_PageDataRes } from '../Api_NodeCMS_PageDataRes';
import { Api_NodeCMS_ShareData } from '../Api_NodeCMS_ShareData';
import { Api_NodeCMS_ShopRecommendSetting } from '../Api_NodeCMS_ShopRecommendSetting';
import { Api_NodeCMS_SubModuleDataV2 } from '../Api_NodeCMS_SubModuleDataV2';
import { itDecodesFixture } from './fixtures';

describe('CMS page data models', () => {
  itDecodesFixture('cmsPageData', [
    Api_NodeCMS_PageDataRes,
    Api_NodeCMS_ShareData,
    Api_NodeCMS_Article,
  ]);

  it('keeps the modules that are objects or their texts, and an empty list when sent so', () => {
    // With the key missing, the list is null rather than empty, so callers need the optional
    // chaining used below.
    expect(Api_NodeCMS_PageDataRes.deserializeByMap({ pageId: 3 }).moduleDataList).toBeNull();
    // The text and the object become modules, while 4 and the inner array are dropped without an
    // error: four entries in, two out, in the order sent.
    const page = Api_NodeCMS_PageDataRes.deserializeByMap({
      moduleDataList: ['{"type":"h5ShopList"}', 4, [], { type: 'h5SliderNew' }],
    });
    expect(page.moduleDataList?.map((module) => module.type)).toEqual([
      'h5ShopList',
      'h5SliderNew',
    ]);
    const module = Api_NodeCMS_ModuleDataV2.deserializeByMap({ type: 'h5PictureLine' });
    expect([module.isStatic, module.supportedAppHigherVersion, module.headerData]).toEqual([
      false,
      0,
      null,
    ]);
  });

  it('holds the setting and entities undecoded until a page decodes them by type name', () => {
    const sub = Api_NodeCMS_SubModuleDataV2.deserializeByMap({
      setting: { typeName: 'ShopRecommendSetting', entity: { showImgType: 'LIST' } },
      entityList: [{ typeName: 'Coupon', entity: { id: 1 } }],
    });
    // The entity is still the plain object that was sent, so nothing inside it has been checked at
    // this stage.
    expect(sub.setting?.entity).toEqual({ showImgType: 'LIST' });
    expect(sub.entityList?.[0]?.typeName).toBe('Coupon');
    // The cast satisfies the compiler alone. The entity's keys are first read as model fields in
    // this second decode.
    const setting = Api_NodeCMS_ShopRecommendSetting.deserializeByMap(
      sub.setting?.entity as JsonMap,
    );
    expect(setting.showImgType).toBe('LIST');
  });

  it('holds an article\'s "_vid" in its field vid', () => {
    // Sending both keys with different values shows which one is read: "_vid" wins.
    const article = Api_NodeCMS_Article.deserializeByMap({ _vid: 'v-1', vid: 'other' });
    expect(article.vid).toBe('v-1');
    expect(Object.keys(article)).not.toContain('_vid');
    // A plain "vid" is no fallback: without "_vid" the field keeps its initial empty text.
    expect(Api_NodeCMS_Article.deserializeByMap({ vid: 'other' }).vid).toBe('');
  });

  it('reads an article time as a number or null, and fails on text', () => {
    expect(Api_NodeCMS_Article.deserializeByMap({ startTime: null }).startTime).toBeNull();
    // Digits in a text are not converted to a number; the decode throws instead.
    expect(() => Api_NodeCMS_Article.deserializeByMap({ startTime: '1761900000000' })).toThrow(
      JsonTypeError,
    );
  });
});
