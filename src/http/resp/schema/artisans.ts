import { definePart } from './types';

export default definePart('Artisan models', [
  {
    name: 'Api_NodeSOCIALUSER_ArtisanDetailWrapper',
    doc: 'One artisan of the artisan list',
    noInitialValues: true,
    fields: [
      ['artisanDetail', 'Api_NodeSOCIALUSER_ArtisanDetail'],
      ['artisanActionInfo', 'Api_NodeSOCIALUSER_ArtisanActionTypeInfo'],
      ['productList', 'List<Api_NodeProduct_ArtisanSpuInfo>'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_ArtisanDetail',
    doc: 'The profile of an artisan; "trackingEventMore" is JSON text',
    fields: [
      ['userId', 'int'],
      ['nickname', 'String'],
      ['avatar', 'String'],
      ['verifiedTitle', 'String'],
      ['introduction', 'String'],
      ['userTagNames', 'List<String>'],
      ['pageLink', 'String'],
      ['trackingEventMore', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_ArtisanActionTypeInfo',
    doc: 'The current activity of an artisan; "trackingEventMore" is JSON text',
    fields: [
      ['artisanActionStr', 'String'],
      // The lower-case "t" is the server's spelling.
      ['artisanActiontype', 'String'],
      ['pageLink', 'String'],
      ['xcxLiveUrl', 'String'],
      ['roomNo', 'String'],
      ['title', 'String'],
      ['trackingEventMore', 'String'],
      ['shareCoverImgUrl', 'String'],
    ],
  },
]);
