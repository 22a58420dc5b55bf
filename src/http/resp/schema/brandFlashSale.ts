import { arrayResp, definePart } from './types';

export default definePart('Brand flash-sale gathering models', [
  arrayResp(
    'Api_AMCLIENT_BrandGatherBannerInfo',
    'The reply of "amClient.getBrandGatherBannerList": the banners of the brand flash sale',
  ),
  {
    name: 'Api_AMCLIENT_BrandGatherBannerInfo',
    doc: 'One banner of the brand flash-sale page',
    fields: [
      ['banner', 'String'],
      ['h5SkipUrl', 'String'],
      ['xcxSkipUrl', 'String'],
      ['spm', 'String'],
      ['spm345', 'String'],
    ],
  },
  {
    name: 'Api_AMCLIENT_BrandGatherRecommendResponse',
    doc: 'The reply of "amClient.getBrandGatherRecommendList": the recommended products',
    fields: [['recommendSpuInfoList', 'List<Api_AMCLIENT_RecommendSpuInfo>']],
  },
  {
    name: 'Api_AMCLIENT_RecommendSpuInfo',
    doc: 'One recommended product with its brand sale',
    fields: [
      ['activityId', 'int'],
      ['activityTag', 'String'],
      ['brandInfo', 'Api_AMCLIENT_BrandInfo'],
      ['brandGatherSpuInfo', 'Api_AMCLIENT_BrandGatherSpuInfo'],
      ['spm', 'String'],
      ['spm345', 'String'],
    ],
  },
  {
    name: 'Api_AMCLIENT_BrandGatherInfoListResponse',
    doc: 'The reply of "amClient.getBrandGatherList": one page of brand sales',
    fields: [
      ['brandGatherInfoList', 'List<Api_AMCLIENT_BrandGatherInfo>'],
      ['cursor', 'int'],
    ],
  },
  {
    name: 'Api_AMCLIENT_BrandGatherInfo',
    doc: 'One brand sale: its brands, its lead product and further products',
    fields: [
      ['activityId', 'int'],
      ['activityTag', 'String'],
      ['background', 'String'],
      ['mainTitle', 'String'],
      ['subTitle', 'String'],
      ['brandInfoList', 'List<Api_AMCLIENT_BrandInfo>'],
      ['mainSpuInfo', 'Api_AMCLIENT_BrandGatherSpuInfo'],
      ['brandGatherSpuInfoList', 'List<Api_AMCLIENT_BrandGatherSpuInfo>'],
      ['milliSecondToEnd', 'int'],
      ['startTime', 'int'],
      ['more', 'bool'],
      ['spm', 'String'],
      ['spm345', 'String'],
    ],
  },
  {
    name: 'Api_AMCLIENT_BrandInfo',
    doc: 'One brand',
    fields: [
      ['brandId', 'int'],
      ['brandName', 'String'],
      ['brandLogo', 'String'],
      ['brandDesc', 'String'],
      ['chineseName', 'String'],
      ['englishName', 'String'],
    ],
  },
  {
    name: 'Api_AMCLIENT_BrandGatherHotBrandResponse',
    doc: 'The reply of "amClient.getBrandGatherHotList": one page of hot brands',
    fields: [
      ['brandGatherHotBrands', 'List<Api_AMCLIENT_BrandGatherHotBrand>'],
      ['cursor', 'int'],
    ],
  },
  {
    name: 'Api_AMCLIENT_BrandGatherHotBrand',
    doc: 'One hot brand with some of its products',
    fields: [
      ['brandInfo', 'Api_AMCLIENT_BrandInfo'],
      ['brandGatherSpuInfoList', 'List<Api_AMCLIENT_BrandGatherSpuInfo>'],
      ['more', 'bool'],
      ['spm', 'String'],
      ['spm345', 'String'],
    ],
  },
]);
