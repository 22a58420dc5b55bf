import { definePart } from './types';

export default definePart('Digital art project models', [
  {
    name: 'Api_NodeDIGITALART_DigitalArtProjectListPageResp',
    doc: 'The reply of "node_nft.getDigitalArtProjectList": a page of digital art projects',
    fields: [
      ['digitalArtProjectInfoList', 'List<Api_NodeDIGITALART_DigitalArtProjectInfo>'],
      ['hasMore', 'bool'],
      ['bannerList', 'List<Api_NodeDIGITALART_ImageInfo>'],
      ['userNftInfo', 'Api_NodeNFT_UserHasNftResult'],
      ['artCollectionExchangePageLink', 'String'],
    ],
  },
  {
    name: 'Api_NodeDIGITALART_DigitalArtProjectInfo',
    doc: 'One digital art project; its two prices are reals, in fen',
    fields: [
      ['id', 'int'],
      ['title', 'String'],
      ['imageInfo', 'Api_NodeDIGITALART_ImageInfo'],
      ['activityId', 'int'],
      ['tagList', 'List<String>'],
      ['userId', 'int'],
      ['startTime', 'String'],
      ['isSoldOut', 'bool'],
      ['quantityIssued', 'int'],
      ['pageLink', 'String'],
      ['userInfo', 'Api_NodeUSER_SimpleUserInfo'],
      ['_vid', 'String'],
      ['totalSales', 'int'],
      ['remainStock', 'int'],
      ['quantityExchange', 'int'],
      ['playMethodType', 'String'],
      ['minPrice', 'double'],
      ['maxPrice', 'double'],
    ],
  },
  {
    name: 'Api_NodeDIGITALART_ImageInfo',
    doc: 'A banner or cover image of the digital art service',
    fields: [
      ['url', 'String'],
      ['width', 'int'],
      ['height', 'int'],
      ['pageLink', 'String'],
      ['_vid', 'String'],
    ],
  },
  {
    name: 'Api_NodeNFT_UserHasNftResult',
    doc: 'Whether the user holds a digital collectible, and where his collection is',
    fields: [
      ['hasNft', 'bool'],
      ['myCollectionPageLink', 'String'],
    ],
  },
  {
    name: 'Api_NodeNFT_EntranceInfo',
    doc: "The digital-collectible entrance of an account's home page",
    fields: [
      ['imageUrl', 'String'],
      ['pageLink', 'String'],
      ['width', 'int'],
      ['height', 'int'],
    ],
  },
]);
