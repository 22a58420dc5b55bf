/*
 * Checks the configuration of the art page in two stages. The outer module decodes first and
 * carries its content as a type name plus an undecoded entity; the caller then picks a module
 * class by that name and decodes the entity with it. Four module classes run through one table,
 * since each differs just in its class and list key. The tab models are checked separately for
 * defaults and for a wrongly typed id.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../json/JsonModel';
import { Api_NodeSOCIALCONFIG_DomainConfigurationRespV2 } from '../Api_NodeSOCIALCONFIG_DomainConfigurationRespV2';
import { Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_ArtLiveVideoModule } from '../Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_ArtLiveVideoModule';
import { Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_AuctionActivityModule } from '../Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_AuctionActivityModule';
import { Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_BannerDetailModule } from '../Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_BannerDetailModule';
import { Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_ExhibitionPostModule } from '../Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_ExhibitionPostModule';
import { Api_NodeSOCIALCONFIG_SecondLevelTabInfo } from '../Api_NodeSOCIALCONFIG_SecondLevelTabInfo';
import { Api_NodeSOCIALCONFIG_SecondLevelTabResp } from '../Api_NodeSOCIALCONFIG_SecondLevelTabResp';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

const Module = Api_NodeSOCIALCONFIG_DomainConfigurationRespV2;

describe('art page configuration models', () => {
  itDecodesFixture('artPageConfig', [
    Module,
    Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_BannerDetailModule,
    Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_ExhibitionPostModule,
    Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_AuctionActivityModule,
    Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_ArtLiveVideoModule,
    Api_NodeSOCIALCONFIG_SecondLevelTabResp,
  ]);

  // The art page picks the module class by the content's type name; each holds one list.
  it.each([
    {
      typeName: 'BannerDetailModule',
      key: 'bannerDetails',
      decode: Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_BannerDetailModule,
    },
    {
      typeName: 'ExhibitionPostModule',
      key: 'exhibitionPosts',
      decode: Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_ExhibitionPostModule,
    },
    {
      typeName: 'AuctionActivityModule',
      key: 'auctionActivitys',
      decode: Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_AuctionActivityModule,
    },
    {
      typeName: 'ArtLiveVideoModule',
      key: 'artLivePosts',
      decode: Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_ArtLiveVideoModule,
    },
  ])('$typeName: decodes its "$key" from the module content', ({ typeName, key, decode }) => {
    // The list mixes a JSON text, an object and a number. The first two each become an entry and 3
    // is skipped, hence the length of 2 below.
    const module = Module.deserializeByMap({
      moduleTitleImage: 'https://img.chengyu.cn/title.png',
      configInfo: { typeName, entity: { [key]: ['{}', {}, 3] } },
    });
    expect(module.configInfo?.typeName).toBe(typeName);
    // `entity` is still a plain map here, which is why it needs the cast and a second decode with
    // the class from the table row.
    const content = fields(decode.deserializeByMap(module.configInfo?.entity as JsonMap));
    expect(content[key]).toHaveLength(2);
    // Without its key the list is null, not empty, so a reader can tell a missing list from one
    // sent with nothing in it.
    expect(fields(decode.deserializeByMap({}))[key]).toBeNull();
  });

  it('keeps a module whose content is a number without content, its texts empty', () => {
    // 4 can't be a nested model, so `configInfo` is null, yet the module itself survives with its
    // four texts empty.
    const module = Module.deserializeByMap({ configInfo: 4 });
    expect(fields(module)).toEqual({
      moduleTitleImage: '',
      moreIconImage: '',
      moreIconPageLink: '',
      moduleType: '',
      configInfo: null,
    });
  });

  it('gives a banner module with an empty list an empty list', () => {
    // The counterpart of the missing key: a list that is present but empty stays an empty list.
    expect(
      Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_BannerDetailModule.deserializeByMap({
        bannerDetails: [],
      }).bannerDetails,
    ).toEqual([]);
  });

  it('gives an empty tab zero sizes, empty images and no default mark', () => {
    // Sizes start at 0 rather than null, so a layout that divides by a width or height must handle
    // 0 itself.
    expect(fields(Api_NodeSOCIALCONFIG_SecondLevelTabInfo.deserializeByMap({}))).toEqual({
      tabName: '',
      tabId: 0,
      isDefaultTabId: false,
      notSelectImage: '',
      selectedImage: '',
      notSelectImageWidth: 0,
      selectedImageWidth: 0,
      notSelectImageHeight: 0,
      selectedImageHeight: 0,
    });
  });

  it('keeps the auction activities in order, from text and from an object', () => {
    // The first entry is JSON text and the second an object; both decode, so neither is lost from
    // the count.
    const module =
      Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_AuctionActivityModule.deserializeByMap({
        auctionActivitys: ['{"amActivityId":1}', { amActivityId: 2 }],
      });
    expect(module.auctionActivitys).toHaveLength(2);
  });

  it('fails the tabs on a tab id given as a text', () => {
    // The text '-82' isn't converted to a number, and the error inside one tab fails the whole
    // reply instead of skipping that tab.
    expect(() =>
      Api_NodeSOCIALCONFIG_SecondLevelTabResp.deserializeByMap({
        secondLevelTabInfos: [{ tabId: '-82' }],
      }),
    ).toThrow(JsonTypeError);
  });
});
