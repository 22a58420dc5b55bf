/*
 * Checks how a message centre reply becomes the flat list of rows, and how the unread count is
 * worded in the conversation header. The fixtures are raw reply maps that pass through the
 * response model's own deserialiser first, so the tests cover the field names on the wire as well
 * as the conversion. One table looks at row kinds and the conversation start, while a separate
 * test compares the fields of individual conversations.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeCLIENTIM_GetMessageCenterRespV2 } from '../../http/resp/Api_NodeCLIENTIM_GetMessageCenterRespV2';
import { conversationHeaderText, messageBoxDataOf } from './messageBoxData';

const headerList = [
  {
    icon: 'https://img.chengyu.cn/i.png',
    text: '通知',
    unReadCount: 3,
    link: 'https://m.chengyu.cn/n',
  },
];
/**
 * Also sent as JSON text in one case, which must give the same card.
 */
const system = {
  link: 'https://m.chengyu.cn/act',
  unReadCount: 2,
  rows: [{ messageContent: { imageUrl: 'https://img.chengyu.cn/a.jpg', mainTitle: '春日拍卖' } }],
};
const art = {
  typeName: 'ArtItem',
  entity: {
    chatUserProfile: {
      id: 10002,
      nickname: '画家',
      avatar: '',
      userVipType: 'RED_VIP',
      tag: '艺术家',
    },
    messageBrief: { briefContent: '你好', time: 0 },
    isForbidDisturb: true,
    unreadCount: 4,
    pageLink: 'https://m.chengyu.cn/chat/1',
  },
};
/**
 * Differs from the art fixture on purpose: the name is under "nick", the conversation has a group
 * id, and there is no message brief, so content and time must come out empty.
 */
const customer = {
  typeName: 'CustomerItem',
  entity: {
    conversationGroupId: 'g-7',
    chatUserProfile: { nick: '客服', tag: '官方' },
    unreadCount: 1,
  },
};
/**
 * A type name the conversion does not know; its item must produce no row.
 */
const other = { typeName: 'SystemItem', entity: {} };

/**
 * Reduces the result to what the table compares. An empty row carries its top space in the text,
 * so "empty 65" and "empty 125" tell whether a card stands above it.
 */
const kindsOf = (reply: Record<string, unknown>, previous = 0) => {
  const data = messageBoxDataOf(
    Api_NodeCLIENTIM_GetMessageCenterRespV2.deserializeByMap(reply),
    previous,
  );
  return {
    kinds: data.rows.map((row) => (row.kind === 'empty' ? `empty ${row.top}` : row.kind)),
    start: data.conversationStart,
  };
};

describe('messageBoxDataOf', () => {
  it.each([
    {
      name: 'entrances, card and conversations',
      reply: { headerList, systemMessage: system, imList: [art, customer] },
      kinds: ['entrances', 'activity', 'header', 'conversation', 'conversation'],
      start: 3,
    },
    {
      name: 'the card as JSON text',
      reply: { systemMessage: JSON.stringify(system), imList: [customer] },
      kinds: ['activity', 'header', 'conversation'],
      start: 2,
    },
    {
      name: 'no entrances, no card, no conversations',
      reply: { headerList: [] },
      kinds: ['empty 125'],
      start: 7,
    },
    {
      name: 'a card without conversations',
      reply: { systemMessage: system, imList: [] },
      kinds: ['activity', 'empty 65'],
      start: 7,
    },
    {
      name: 'a card whose first row has no content',
      reply: { systemMessage: { ...system, rows: [{}] } },
      kinds: ['empty 125'],
      start: 7,
    },
    {
      name: 'a card without rows',
      reply: { systemMessage: { ...system, rows: [] } },
      kinds: ['empty 125'],
      start: 7,
    },
    { name: 'only other type names', reply: { imList: [other] }, kinds: ['header'], start: 1 },
  ])('$name', ({ reply, kinds, start }) => {
    // The previous start is 7 in every case, a value none of these replies would produce. A result
    // of 7 therefore proves that the old start was kept; with entrances, card and header in front,
    // the start is 3.
    expect(kindsOf(reply, 7)).toEqual({ kinds, start });
  });

  it('reads both kinds of conversation', () => {
    const data = messageBoxDataOf(
      Api_NodeCLIENTIM_GetMessageCenterRespV2.deserializeByMap({
        imList: [art, customer, { typeName: 'ArtItem' }],
      }),
    );
    // Skips the header at index 0. toMatchObject ignores properties not listed, such as the art
    // conversation's time. The third item has no entity at all and must still become a
    // conversation with blank fields.
    expect(data.rows.slice(1)).toMatchObject([
      {
        isArt: true,
        groupId: '',
        userId: '10002',
        nickname: '画家',
        vipType: 'RED_VIP',
        tag: '艺术家',
        content: '你好',
        isForbidDisturb: true,
        unreadCount: 4,
      },
      {
        isArt: false,
        groupId: 'g-7',
        userId: null,
        nickname: '客服',
        vipType: '',
        tag: '官方',
        content: '',
        time: '',
        isForbidDisturb: false,
      },
      { isArt: true, userId: null, nickname: '', content: '', time: '' },
    ]);
  });
});

describe('conversationHeaderText', () => {
  // Covers both edges: 0 and below show no count, 99 is the last number written out, and 100 is
  // the first shown as "99+".
  it.each([
    [0, '消息'],
    [-1, '消息'],
    [1, '消息（1）'],
    [99, '消息（99）'],
    [100, '消息（99+）'],
    [1000, '消息（99+）'],
  ])('%i gives "%s"', (count, text) => {
    expect(conversationHeaderText(count)).toBe(text);
  });
});
