/*
 * Describes two flat records for resource images, one pairing the image with a link, the other
 * with its pixel size.
 */
import { definePart } from './types';

export default definePart('Resource material models', [
  {
    name: 'Api_NodeSOCIALURDM_ResourceContent',
    doc: 'One resource',
    fields: [
      ['link', 'String'],
      ['imgUrl', 'String'],
    ],
  },
  {
    name: 'Api_NodeURDM_ImageMaterial',
    doc: 'One image material',
    fields: [
      ['imgUrl', 'String'],
      ['width', 'int'],
      ['height', 'int'],
    ],
  },
]);
