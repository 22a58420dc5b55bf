/*
 * Checks resource contents and image materials, with attention to how missing keys, null and
 * values of the wrong kind differ.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeSOCIALURDM_ResourceContent } from '../Api_NodeSOCIALURDM_ResourceContent';
import { Api_NodeURDM_ImageMaterial } from '../Api_NodeURDM_ImageMaterial';
import { itDecodesFixture } from './fixtures';

describe('resource material models', () => {
  itDecodesFixture('resourceMaterials', [
    Api_NodeSOCIALURDM_ResourceContent,
    Api_NodeURDM_ImageMaterial,
  ]);

  it('gives an empty resource empty texts, so its banner opens nothing', () => {
    const resource = Api_NodeSOCIALURDM_ResourceContent.deserializeByMap({});
    expect([resource.link, resource.imgUrl]).toEqual(['', '']);
  });

  it('lets a null width through and keeps a missing height at 0', () => {
    // Decoding starts from JSON text here, so parsing and field reading are covered together. The
    // null width overrides the initial value, while the missing height stays 0; layout code has to
    // cope with both.
    const image = Api_NodeURDM_ImageMaterial.deserializeByString(
      '{"imgUrl":"https://img.chengyu.cn/m.jpg","width":null}',
    );
    expect([image.imgUrl, image.width, image.height]).toEqual([
      'https://img.chengyu.cn/m.jpg',
      null,
      0,
    ]);
  });

  // Neither case is converted: the number does not become a text, nor '750' a number.
  it.each([
    { name: 'an image address that is a number', map: { imgUrl: 3 } },
    { name: 'a width that is a text', map: { width: '750' } },
  ])('fails on $name', ({ map }) => {
    expect(() => Api_NodeURDM_ImageMaterial.deserializeByMap(map)).toThrow(JsonTypeError);
  });
});
