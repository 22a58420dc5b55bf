/*
 * Checks how message-centre and message-box replies become model objects: which values are
 * converted, which are dropped and which make decoding throw. Sample replies come from the
 * 'messageBox' fixture, which is looked up by class name; the other tests pass small hand-written
 * maps to deserializeByMap. Conversations decode in two stages: the centre keeps a type name
 * beside an undecoded entity, and the caller picks the model class from that name.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../json/JsonModel';
import { Api_NEWMESSAGEBOX_NewMessageBoxPageResult } from '../Api_NEWMESSAGEBOX_NewMessageBoxPageResult';
import { Api_NEWMESSAGEBOX_NewMessageBoxResult } from '../Api_NEWMESSAGEBOX_NewMessageBoxResult';
import { Api_NodeCLIENTIM_GetMessageCenterRespV2 } from '../Api_NodeCLIENTIM_GetMessageCenterRespV2';
import { Api_NodeCLIENTIM_GetMessageContentInfo } from '../Api_NodeCLIENTIM_GetMessageContentInfo';
import { Api_NodeCLIENTIM_GetMessageCountResp } from '../Api_NodeCLIENTIM_GetMessageCountResp';
import { Api_NodeIM_ArtItem } from '../Api_NodeIM_ArtItem';
import { Api_NodeIM_CustomerItem } from '../Api_NodeIM_CustomerItem';
import { Api_NodeNEWMESSAGEBOX_NewMessageBoxResult } from '../Api_NodeNEWMESSAGEBOX_NewMessageBoxResult';
import { fields } from './expectDecoded';
import { fixture, itDecodesFixture } from './fixtures';

const Centre = Api_NodeCLIENTIM_GetMessageCenterRespV2;

describe('message box and message count models', () => {
  itDecodesFixture('messageBox', [
    Centre,
    Api_NodeIM_CustomerItem,
    Api_NodeIM_ArtItem,
    Api_NodeCLIENTIM_GetMessageCountResp,
    Api_NEWMESSAGEBOX_NewMessageBoxPageResult,
  ]);

  it('holds its content as a model in the centre, as JSON text in the activity list', () => {
    const content = {
      mainTitle: '春日拍卖',
      imageUrl: 'https://img.chengyu.cn/a.jpg',
      linkUrl: 'qel://act/1',
    };
    const asText = JSON.stringify(content);
    // The object and its JSON text must both end as the same nested model, so code reading the row
    // need not know which form was sent.
    for (const value of [content, asText]) {
      const row = Api_NodeNEWMESSAGEBOX_NewMessageBoxResult.deserializeByMap({
        messageContent: value,
      });
      expect(row.messageContent).toBeInstanceOf(Api_NodeCLIENTIM_GetMessageContentInfo);
      expect(row.messageContent?.mainTitle).toBe('春日拍卖');
    }
    // The same key is a text field in this class: the JSON stays unparsed, and an object in its
    // place throws instead of being turned into text.
    const row = Api_NEWMESSAGEBOX_NewMessageBoxResult.deserializeByMap({ messageContent: asText });
    expect(row.messageContent).toBe(asText);
    // The activity list reads the keys of the text itself.
    expect(JSON.parse(row.messageContent ?? '')).toEqual(content);
    expect(() =>
      Api_NEWMESSAGEBOX_NewMessageBoxResult.deserializeByMap({ messageContent: content }),
    ).toThrow(JsonTypeError);
  });

  it('gives an empty centre zero counts and absent lists, and tells a null list from a missing one', () => {
    const empty = Centre.deserializeByMap({});
    // Keys that are not sent leave the initial values, 0 for counters and null for lists. A list
    // sent as null becomes [] instead, so null on the model means the key was missing.
    expect(fields(empty)).toEqual({
      count: 0,
      headerList: null,
      systemMessage: null,
      imList: null,
      customerUnReadCount: 0,
    });
    expect(Centre.deserializeByMap({ imList: null }).imList).toEqual([]);
  });

  it('keeps the entrances that are objects or texts of objects, in order', () => {
    // Of the four entries the parsed text and the object survive, while 3 and null are dropped
    // without an error, so the decoded list can be shorter than the one sent.
    const centre = Centre.deserializeByMap({
      headerList: ['{"text":"点赞","unReadCount":2}', { text: '评论' }, 3, null],
      systemMessage: '{"unReadCount":4,"rows":[{"messageContent":{"mainTitle":"新拍品"}}]}',
    });
    expect(centre.headerList?.map((entrance) => entrance.text)).toEqual(['点赞', '评论']);
    expect(centre.systemMessage?.rows?.[0]?.messageContent?.mainTitle).toBe('新拍品');
    // A single nested model given the wrong kind of value becomes null; it does not throw as a
    // wrong scalar does.
    expect(Centre.deserializeByMap({ systemMessage: 5 }).systemMessage).toBeNull();
  });

  it('lets the message box decode each conversation by its type name', () => {
    // With no fixture entry the fallback {} decodes to an empty centre, and the test then fails on
    // the comparison below, not on a property access.
    const centre = Centre.deserializeByMap(fixture('messageBox')[Centre.name] ?? {});
    const conversations = (centre.imList ?? []).flatMap((item): object[] => {
      // The entity is still raw here. The cast exists for the compiler alone and checks nothing at
      // run time.
      const map = item.entity as JsonMap;
      if (item.typeName === 'CustomerItem') return [Api_NodeIM_CustomerItem.deserializeByMap(map)];
      if (item.typeName === 'ArtItem') return [Api_NodeIM_ArtItem.deserializeByMap(map)];
      // An empty array makes flatMap add nothing, so an unknown type name is passed over and the
      // known conversations keep their order.
      return [];
    });
    expect(conversations.map((conversation) => conversation.constructor)).toEqual([
      Api_NodeIM_CustomerItem,
      Api_NodeIM_ArtItem,
    ]);
  });

  it.each([
    {
      name: 'a count of null',
      // An explicit null is kept as null and not turned into 0, so readers of this count must
      // allow for it.
      decode: () => Api_NodeCLIENTIM_GetMessageCountResp.deserializeByMap({ count: null }).count,
      value: null,
    },
    {
      name: 'a user tag list with a null',
      // A null inside a list of texts stays in place, unlike a null in a list of models, which is
      // dropped.
      decode: () =>
        Api_NodeIM_ArtItem.deserializeByMap({ chatUserProfile: { userTag: ['藏家', null] } })
          .chatUserProfile?.userTag,
      value: ['藏家', null],
    },
  ])('decodes $name', ({ decode, value }) => {
    expect(decode()).toEqual(value);
  });

  it.each([
    { name: 'a follow state given as true', map: { chatUserProfile: { followed: true } } },
    { name: 'a user tag that is a number', map: { chatUserProfile: { userTag: ['藏家', 1] } } },
    { name: 'a message time given as a text', map: { messageBrief: { time: '1717200000000' } } },
  ])('fails an art conversation with $name', ({ map }) => {
    // A scalar of the wrong kind is not converted, and the error from the nested profile or brief
    // fails the whole conversation.
    expect(() => Api_NodeIM_ArtItem.deserializeByMap(map)).toThrow(JsonTypeError);
  });

  it('decodes a message time in milliseconds and text "null" to the initial values', () => {
    const item = Api_NodeIM_CustomerItem.deserializeByMap({
      messageBrief: { time: 1717200000000 },
    });
    expect(item.messageBrief?.time).toBe(1717200000000);
    // The text "null" is valid JSON without an object and gives a model with its initial values;
    // "[]" is valid JSON too, but a list cannot stand for a model and throws.
    expect(Api_NodeNEWMESSAGEBOX_NewMessageBoxResult.deserializeByString('null')).toEqual(
      new Api_NodeNEWMESSAGEBOX_NewMessageBoxResult(),
    );
    expect(() => Api_NodeNEWMESSAGEBOX_NewMessageBoxResult.deserializeByString('[]')).toThrow(
      JsonTypeError,
    );
  });
});
