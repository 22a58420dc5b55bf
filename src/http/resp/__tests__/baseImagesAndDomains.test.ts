/*
 * Checks three similar image models together with the content domain and text run models. The
 * image models share the fields url, width and height but differ in their starting values, so they
 * cannot be swapped for one another. Small maps show those differences and the rule for whole
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../json/JsonModel';
import { Api_BASEIMAGEINFO_BaseImageInfo } from '../Api_BASEIMAGEINFO_BaseImageInfo';
import { Api_NodeBASE_BaseImageInfo } from '../Api_NodeBASE_BaseImageInfo';
import { Api_NodeBASEIMAGEINFO_BaseImageInfo } from '../Api_NodeBASEIMAGEINFO_BaseImageInfo';
import { Api_NodeSOCIAL_DomainInfo } from '../Api_NodeSOCIAL_DomainInfo';
import { Api_NodeSOCIAL_TextInfo } from '../Api_NodeSOCIAL_TextInfo';
import { Api_SOCIAL_DomainInfo } from '../Api_SOCIAL_DomainInfo';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

describe('base images, content domains and text runs', () => {
  itDecodesFixture('baseImagesAndDomains', [
    Api_NodeBASEIMAGEINFO_BaseImageInfo,
    Api_NodeBASE_BaseImageInfo,
    Api_BASEIMAGEINFO_BaseImageInfo,
    Api_NodeSOCIAL_DomainInfo,
    Api_SOCIAL_DomainInfo,
    Api_NodeSOCIAL_TextInfo,
  ]);

  it('starts the topic-post image absent where its twins start empty', () => {
    // This image model starts with null fields, so a missing size is visible as null and is not
    // mistaken for a size of 0.
    expect(fields(Api_BASEIMAGEINFO_BaseImageInfo.deserializeByMap({}))).toEqual({
      url: null,
      width: null,
      height: null,
    });
    // Both twins start with '' and 0, so code moved from one of them to the model above must begin
    // to handle null.
    for (const twin of [Api_NodeBASE_BaseImageInfo, Api_NodeBASEIMAGEINFO_BaseImageInfo]) {
      expect(fields(twin.deserializeByMap({}))).toEqual({ url: '', width: 0, height: 0 });
    }
  });

  it('takes a whole-valued width written as a real, and rejects a fraction', () => {
    // One number type on this platform: 750.0 arrives as 750.
    const image = JSON.parse('{"url":"a","width":750.0,"height":1000}') as JsonMap;
    expect(Api_NodeBASE_BaseImageInfo.deserializeByMap(image).width).toBe(750);
    // The check is on the value: 750.0 has no fraction after parsing and passes, while 750.5
    // throws.
    expect(() => Api_NodeBASE_BaseImageInfo.deserializeByMap({ width: 750.5 })).toThrow(
      JsonTypeError,
    );
  });

  it('keeps the initial values of a text run the reply leaves out', () => {
    const run = Api_NodeSOCIAL_TextInfo.deserializeByMap({
      text: 'a',
      linkType: 'KNOWLEDGE_ENTRY',
    });
    // Just the two keys sent change the run; entityId stays 0 and link stays '', so neither needs
    // a null check when its key is missing.
    expect(fields(run)).toEqual({ entityId: 0, text: 'a', link: '', linkType: 'KNOWLEDGE_ENTRY' });
  });
});
