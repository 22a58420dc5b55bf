/*
 * Describes the side data of a product search: facets with their values, aggregations with their
 * buckets, category tags, spelling suggestions and linked images, plus the separate suggestion
 * reply. The facet block leads to facets and on to their values, and also carries the user's
 * addresses; an aggregation leads to its buckets in the same way. The remaining classes are flat
 * and stand side by side, with no reference between them.
 */
import { definePart } from './types';

/**
 * `noInitialValues` on the facet block and on the suggestion reply means that a list missing from
 * the JSON stays absent, so their users must handle absence as well as an empty list. The
 * hot-search item combines `buildOnly` with no `serialize`, which is allowed only while `fields`
 * is empty; adding a field there breaks that rule. `isDefault` is an int, so comparing it with
 * `true` by `===` never matches. `score` is the one double in this part.
 */
export default definePart('Search facet, aggregation and suggestion models', [
  {
    name: 'Api_NodeSEARCH_FacetItems',
    doc: 'The facet block of a product search reply',
    noInitialValues: true,
    fields: [
      ['facetItems', 'List<Api_NodeSEARCH_FacetItem>'],
      ['userRecAddresses', 'List<Api_NodeSEARCH_RecAddressInfo>'],
    ],
  },
  {
    name: 'Api_NodeSEARCH_FacetItem',
    doc: 'One facet (an attribute with its values)',
    fields: [
      ['type', 'String'],
      ['attributeId', 'int'],
      ['attributeName', 'String'],
      ['attributeValues', 'List<Api_NodeSEARCH_FacetItemValue>'],
      ['isShowOut', 'bool'],
      ['outSpm', 'String'],
      ['sideSpm', 'String'],
    ],
  },
  {
    name: 'Api_NodeSEARCH_FacetItemValue',
    doc: 'One value of a facet',
    fields: [
      ['valueId', 'int'],
      ['valueText', 'String'],
      ['productCount', 'int'],
      ['outSpm', 'String'],
      ['sideSpm', 'String'],
    ],
  },
  {
    name: 'Api_NodeSEARCH_RecAddressInfo',
    doc: 'One address of the user; "isDefault" is a number',
    fields: [
      ['id', 'int'],
      ['nationName', 'String'],
      ['provinceName', 'String'],
      ['provinceCode', 'String'],
      ['cityName', 'String'],
      ['cityCode', 'String'],
      ['regionName', 'String'],
      ['regionCode', 'String'],
      ['detail', 'String'],
      ['isDefault', 'int'],
      ['cellphone', 'String'],
      ['name', 'String'],
    ],
  },
  {
    name: 'Api_NodeSEARCH_ItemAggregation',
    doc: 'One aggregation of a product search',
    fields: [
      ['buckets', 'List<Api_NodeSEARCH_ItemBucket>'],
      ['name', 'String'],
    ],
  },
  {
    name: 'Api_NodeSEARCH_ItemBucket',
    doc: 'One bucket of an aggregation',
    fields: [
      ['id', 'int'],
      ['displayName', 'String'],
      ['imageUrl', 'String'],
      ['count', 'int'],
    ],
  },
  {
    name: 'Api_NodeFCATEGORYV3CLIENT_FCategoryTagResultClientFCategoryTagClient',
    doc: 'One category tag of a product search',
    fields: [
      ['tagId', 'int'],
      ['tagName', 'String'],
      ['tagType', 'String'],
      ['tagLink', 'String'],
      ['spm', 'String'],
    ],
  },
  {
    name: 'Api_NodeSEARCH_SpellCheckWord',
    doc: 'One spell-check suggestion for the query',
    fields: [
      ['word', 'String'],
      ['spm', 'String'],
      ['score', 'double'],
    ],
  },
  {
    name: 'Api_NodeSEARCH_UrmImgLink',
    doc: 'One resource image of a product search, with its link',
    fields: [
      ['url', 'String'],
      ['height', 'int'],
      ['width', 'int'],
      ['linkUrl', 'String'],
    ],
  },
  {
    name: 'Api_SEARCH_SuggestResult',
    doc: 'The reply of "search.querySuggestion": the suggested search texts',
    noInitialValues: true,
    fields: [['suggest', 'List<String>']],
  },
  {
    name: 'Api_SEARCH_HotQueryItemWithResource',
    doc: 'An item of the hot-search list, which nothing fills: declared only',
    buildOnly: true,
    fields: [],
  },
]);
