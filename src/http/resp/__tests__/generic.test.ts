import { describe, expect, it } from 'vitest';
import { castModel, JsonTypeError, type JsonMap } from '../../json/JsonModel';
import { Api_BoolResp } from '../Api_BoolResp';
import { Api_DynamicEntity } from '../Api_DynamicEntity';
import { Api_NodeBoolResp } from '../Api_NodeBoolResp';
import { Api_NodePageParameter } from '../Api_NodePageParameter';
import { Api_NodeSOCIAL_ArtProductInfo } from '../Api_NodeSOCIAL_ArtProductInfo';
import { Api_NumberResp } from '../Api_NumberResp';
import { Api_StringResp } from '../Api_StringResp';
import { itDecodesFixture } from './fixtures';

describe('single-value replies, the paging parameter and mixed-feed items', () => {
  itDecodesFixture('generic', [
    Api_NodeBoolResp,
    Api_StringResp,
    Api_BoolResp,
    Api_NumberResp,
    Api_NodePageParameter,
    Api_DynamicEntity,
  ]);

  it.each([
    { name: 'Api_NodeBoolResp', cls: Api_NodeBoolResp, initial: false, wrong: 'true' },
    { name: 'Api_BoolResp', cls: Api_BoolResp, initial: false, wrong: 1 },
    { name: 'Api_StringResp', cls: Api_StringResp, initial: '', wrong: 0 },
    { name: 'Api_NumberResp', cls: Api_NumberResp, initial: 0, wrong: '3' },
  ])('$name: absent on null, initial on {} or no result, type error otherwise', (row) => {
    expect(row.cls.deserializeByMap({ value: null }).value).toBeNull();
    expect(row.cls.deserializeByMap({}).value).toBe(row.initial);
    expect(row.cls.deserializeByMap(null).value).toBe(row.initial);
    expect(() => row.cls.deserializeByMap({ value: row.wrong })).toThrow(JsonTypeError);
  });

  it('writes the paging parameter back as the next request sends it', () => {
    const page = Api_NodePageParameter.deserializeByMap({ offset: 20, limit: 10 });
    expect(page.serialize()).toBe('{"offset":20,"limit":10}');
    expect(new Api_NodePageParameter().serialize()).toBe('{"offset":0,"limit":0}');
  });

  it('lets a page decode an entity by its type name and put the model in its place', () => {
    const item = Api_DynamicEntity.deserializeByString(
      '{"typeName":"ArtProductInfo","entity":{"id":42,"artRenderName":"春日"}}',
    );
    expect(item.typeName).toBe('ArtProductInfo');
    item.entity = Api_NodeSOCIAL_ArtProductInfo.deserializeByMap(item.entity as JsonMap);
    expect(castModel(Api_NodeSOCIAL_ArtProductInfo, item.entity)?.artRenderName).toBe('春日');
    expect(() => castModel(Api_NodePageParameter, item.entity)).toThrow(JsonTypeError);
  });
});
