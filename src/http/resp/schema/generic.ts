/*
 * Declares the small shared reply classes that wrap a bare result in a "value" field, together
 * with the page position and the wrapper for items of mixed feeds. Other groups name these classes
 * in their field types, as followPageReplies.ts does with Api_DynamicEntity, so renaming one here
 * means changing those strings too.
 */
import { definePart } from './types';

/**
 * Api_NodeBoolResp and Api_BoolResp have the same single bool field but remain two names, so code
 * that refers to one does not pick up a change to the other. Api_NodePageParameter is the one
 * entry here with serialize set, because it also travels back in a request. In Api_DynamicEntity
 * the entity is dynamic: its shape is unknown until typeName has been read, so typeName has to be
 * checked before entity is decoded.
 */
export default definePart('Response model convention and generic replies', [
  {
    name: 'Api_NodeBoolResp',
    doc: 'The reply of an aggregation method whose result is one yes or no',
    fields: [['value', 'bool']],
  },
  {
    name: 'Api_StringResp',
    doc: 'The reply of a method whose result is one text',
    fields: [['value', 'String']],
  },
  {
    name: 'Api_BoolResp',
    doc: 'The reply of a method whose result is one yes or no',
    fields: [['value', 'bool']],
  },
  {
    name: 'Api_NumberResp',
    doc: 'The reply of a method whose result is one whole number',
    fields: [['value', 'int']],
  },
  {
    name: 'Api_NodePageParameter',
    doc: 'The position of a page of results, sent back as the next request\'s "page"',
    serialize: 'texts',
    fields: [
      ['offset', 'int'],
      ['limit', 'int'],
    ],
  },
  {
    name: 'Api_DynamicEntity',
    doc: 'One item of a mixed feed: "entity" as it came, decoded by the page with the class that "typeName" names',
    fields: [
      ['entity', 'dynamic'],
      ['typeName', 'String'],
    ],
  },
]);
