/*
 * Declares both directions of the art work filter: what the client sends and what the server
 * offers. The request side consists of the search parameter, its chosen price and size ranges and
 * the paging request, all marked to serialize as "texts". The reply side describes the filter
 * panel's options, the slide filter's groups and choices, and the paging reply.
 */
import { definePart } from './types';

/**
 * Watch the prefixes: the ranges sent in a request are "Api_NodeSEARCHART_", while the panel's
 * price and size options refer to "Api_SEARCHART_" ranges, which have the same fields but no
 * "serialize" setting. Swapping them would put a model without that setting into the request.
 * "buildOnly" marks the two outer request models, not the ranges nested in the first. "pullNum" is
 * the one field here with an option of its own.
 */
export default definePart('Art search request and filter models', [
  {
    name: 'Api_NodeSEARCHART_ArtSearchRequestParam',
    doc: 'The art work filter of the art channel, sent inside its "searchParam"',
    noInitialValues: true,
    buildOnly: true,
    serialize: 'texts',
    fields: [
      ['prices', 'List<Api_NodeSEARCHART_ArtPriceItemRange>'],
      ['widths', 'List<Api_NodeSEARCHART_ArtWidthItemRange>'],
      ['fCategoryIdsV4', 'List<int>'],
      ['colors', 'List<String>'],
      ['themes', 'List<String>'],
      ['styles', 'List<String>'],
    ],
  },
  {
    name: 'Api_NodeSEARCHART_ArtPriceItemRange',
    doc: 'One chosen price range of the art work filter',
    serialize: 'texts',
    fields: [
      ['type', 'String'],
      ['minPrice', 'int'],
      ['maxPrice', 'int'],
    ],
  },
  {
    name: 'Api_NodeSEARCHART_ArtWidthItemRange',
    doc: 'One chosen size range of the art work filter',
    serialize: 'texts',
    fields: [
      ['minWidth', 'int'],
      ['maxWidth', 'int'],
      ['type', 'String'],
    ],
  },
  {
    name: 'Api_SEARCHART_ArtPriceItem',
    doc: 'One price option of the art filter panel',
    fields: [
      ['priceRange', 'Api_SEARCHART_ArtPriceItemRange'],
      ['name', 'String'],
    ],
  },
  {
    name: 'Api_SEARCHART_ArtWidthItem',
    doc: 'One size option of the art filter panel',
    fields: [
      ['widthRange', 'Api_SEARCHART_ArtWidthItemRange'],
      ['name', 'String'],
    ],
  },
  {
    name: 'Api_NodeSEARCHART_ClientArtFilters',
    doc: 'The filter groups of the slide filter over art work lists',
    noInitialValues: true,
    fields: [
      ['filters', 'List<Api_NodeSEARCHART_ClientArtFilter>'],
      ['outArtisanNameFilterValues', 'List<Api_NodeSEARCHART_ClientArtFilterValue>'],
    ],
  },
  {
    name: 'Api_NodeSEARCHART_ClientArtFilter',
    doc: 'One group of the slide filter',
    fields: [
      ['name', 'String'],
      ['externalFiltering', 'bool'],
      ['filterValues', 'List<Api_NodeSEARCHART_ClientArtFilterValue>'],
    ],
  },
  {
    name: 'Api_NodeSEARCHART_ClientArtFilterValue',
    doc: 'One choice of a slide filter group',
    fields: [
      ['showName', 'String'],
      ['value', 'String'],
      ['prefixColor', 'String'],
    ],
  },
  {
    name: 'Api_NodeSEARCHART_SessionRequest',
    doc: 'The paging request of the art searches',
    buildOnly: true,
    serialize: 'texts',
    fields: [
      ['sessionId', 'String'],
      ['pullNum', 'int', { always: true }],
    ],
  },
  {
    name: 'Api_NodeSEARCHART_SessionResponse',
    doc: 'The paging reply of the art searches',
    fields: [
      ['sessionId', 'String'],
      ['hasMore', 'bool'],
    ],
  },
]);
