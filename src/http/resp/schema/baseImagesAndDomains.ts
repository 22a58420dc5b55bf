import { definePart } from './types';

// The server's base image type reached through three namespaces: three separate classes.
export default definePart('Base images, content domains and text runs', [
  {
    name: 'Api_NodeBASEIMAGEINFO_BaseImageInfo',
    doc: 'An image with its size in pixels (auction channel cards)',
    fields: [
      ['url', 'String'],
      ['width', 'int'],
      ['height', 'int'],
    ],
  },
  {
    name: 'Api_NodeBASE_BaseImageInfo',
    doc: 'An image with its size in pixels (special topics of the tag lists)',
    fields: [
      ['url', 'String'],
      ['width', 'int'],
      ['height', 'int'],
    ],
  },
  {
    name: 'Api_BASEIMAGEINFO_BaseImageInfo',
    doc: 'An image with its size in pixels (topic posts); every field starts absent',
    noInitialValues: true,
    fields: [
      ['url', 'String'],
      ['width', 'int'],
      ['height', 'int'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_DomainInfo',
    doc: 'An interest area of the community with its icons',
    fields: [
      ['id', 'int'],
      ['name', 'String'],
      ['iconUrl', 'String'],
      ['activeIconUrl', 'String'],
    ],
  },
  {
    name: 'Api_SOCIAL_DomainInfo',
    doc: 'An interest area of the community with its icons (plain social service)',
    fields: [
      ['id', 'int'],
      ['name', 'String'],
      ['iconUrl', 'String'],
      ['activeIconUrl', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_TextInfo',
    doc: 'One run of a text block; "linkType" "KNOWLEDGE_ENTRY" names a knowledge entry',
    fields: [
      ['entityId', 'int'],
      ['text', 'String'],
      ['link', 'String'],
      ['linkType', 'String'],
    ],
  },
]);
