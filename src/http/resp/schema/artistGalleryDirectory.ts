import { definePart, type ModelClass } from './types';

/** One drop-down filter of the artist directory: its title and its choices. */
function dropDown(name: `Api_${string}`, choice: `Api_${string}`, doc: string): ModelClass {
  return {
    name,
    doc,
    fields: [
      ['items', `List<${choice}>`],
      ['name', 'String'],
    ],
  };
}

/** One choice of a drop-down filter; the directory sends its value as the filter. */
function choice(name: `Api_${string}`, doc: string): ModelClass {
  return {
    name,
    doc,
    fields: [
      ['showName', 'String'],
      ['value', 'String'],
      ['selected', 'bool'],
    ],
  };
}

export default definePart('Artist and gallery directory models', [
  {
    name: 'Api_NodeSEARCHART_SearchArtist',
    doc: 'One entry of the artist directory: the artist and a few of his works',
    fields: [
      ['info', 'Api_NodeSOCIAL_ArtExhibitionsDetailUserInfo'],
      ['spuList', 'List<Api_NodeSOCIAL_ArtProductInfo>'],
      ['spuOnSaleCount', 'int'],
      ['extrapayload', 'String'],
    ],
  },
  {
    name: 'Api_NodeSEARCHART_SearchGallery',
    doc: 'One entry of the gallery directory: the gallery and a few of its works',
    fields: [
      ['info', 'Api_NodeUSER_SimpleUserInfo'],
      ['spuList', 'List<Api_NodeSOCIAL_ArtProductInfo>'],
      ['spuOnSaleCount', 'int'],
      ['extrapayload', 'String'],
      ['pageLink', 'String'],
    ],
  },
  {
    name: 'Api_NodeSEARCHART_LetterResult',
    doc: 'One initial-letter group of a directory',
    fields: [
      ['infoList', 'List<Api_NodeSEARCHART_Letter>'],
      ['nameInitials', 'String'],
    ],
  },
  {
    name: 'Api_NodeSEARCHART_Letter',
    doc: 'One entry of the letter index of a directory',
    fields: [
      ['info', 'Api_NodeUSER_SimpleUserInfo'],
      ['spuInfo', 'Api_NodeSOCIAL_ArtProductInfo'],
      ['spuOnSaleCount', 'int'],
      ['extrapayload', 'String'],
      ['pageLink', 'String'],
    ],
  },
  {
    name: 'Api_NodeSEARCHART_ArtistFacetItems',
    doc: 'The filter choices of the artist directory',
    noInitialValues: true,
    fields: [
      ['yearOfBirth', 'Api_NodeSEARCHART_ArtistYearOfBirth'],
      ['gender', 'Api_NodeSEARCHART_Gender'],
      ['nationality', 'Api_NodeSEARCHART_Nationality'],
      ['artistTags', 'List<String>'],
    ],
  },
  dropDown(
    'Api_NodeSEARCHART_ArtistYearOfBirth',
    'Api_NodeSEARCHART_ArtistYearOfBirthItem',
    'The year-of-birth filter of the artist directory',
  ),
  dropDown(
    'Api_NodeSEARCHART_Gender',
    'Api_NodeSEARCHART_ArtistGender',
    'The gender filter of the artist directory',
  ),
  dropDown(
    'Api_NodeSEARCHART_Nationality',
    'Api_NodeSEARCHART_ArtistNationality',
    'The nationality filter of the artist directory',
  ),
  choice('Api_NodeSEARCHART_ArtistYearOfBirthItem', 'One choice of the year-of-birth filter'),
  choice('Api_NodeSEARCHART_ArtistGender', 'One choice of the gender filter'),
  choice('Api_NodeSEARCHART_ArtistNationality', 'One choice of the nationality filter'),
  {
    name: 'Api_NodeSEARCHART_GalleryFacetItems',
    doc: 'The filter choices of the gallery directory',
    noInitialValues: true,
    fields: [['galleryNationalities', 'List<Api_NodeSEARCHART_GalleryNationality>']],
  },
  {
    name: 'Api_NodeSEARCHART_GalleryNationality',
    doc: 'One nationality choice of the gallery directory, also sent back as the chosen one',
    serialize: 'texts',
    fields: [
      ['name', 'String'],
      ['type', 'String'],
    ],
  },
]);
