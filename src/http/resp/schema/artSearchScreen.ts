/*
 * Declares the reply that fills the art filter panel, with the category, range and colour records
 * its options are made of. The price and size options themselves are declared with the search
 * filters and point back to the two ranges here, so the two lists must change together.
 */
import { definePart } from './types';

/**
 * Themes and styles are plain texts, but a colour is a record with a name and a hexadecimal value,
 * whereas the filter request takes its colours as texts.
 */
export default definePart('Art search screen models', [
  {
    name: 'Api_SEARCHART_ArtSearchScreenResult',
    doc: 'The reply of "searchArt.artSearchScreenV2": the options of the art filter panel',
    noInitialValues: true,
    fields: [
      ['fCategorys', 'List<Api_SEARCHART_ArtFacetItem>'],
      ['prices', 'List<Api_SEARCHART_ArtPriceItem>'],
      ['widths', 'List<Api_SEARCHART_ArtWidthItem>'],
      ['colors', 'List<Api_SEARCHART_ArtColor>'],
      ['themes', 'List<String>'],
      ['styles', 'List<String>'],
    ],
  },
  {
    name: 'Api_SEARCHART_ArtFacetItem',
    doc: 'One category option of the art filter panel',
    fields: [
      ['categoryId', 'int'],
      ['categoryName', 'String'],
    ],
  },
  {
    name: 'Api_SEARCHART_ArtPriceItemRange',
    doc: 'The price range of a price option of the art filter panel',
    fields: [
      ['type', 'String'],
      ['minPrice', 'int'],
      ['maxPrice', 'int'],
    ],
  },
  {
    name: 'Api_SEARCHART_ArtWidthItemRange',
    doc: 'The size range of a size option of the art filter panel',
    fields: [
      ['minWidth', 'int'],
      ['maxWidth', 'int'],
      ['type', 'String'],
    ],
  },
  {
    name: 'Api_SEARCHART_ArtColor',
    doc: 'One colour option of the art filter panel',
    fields: [
      ['color', 'String'],
      ['hexadecimal', 'String'],
    ],
  },
]);
