/*
 * Covers two parallel families of comment models, one for the comment service and one for the
 * aggregation, and checks that decoding never mixes them. A recursive reply chain is decoded from
 * a map and from text, then walked level by level. Further tests cover floors, meaning a cursor
 * with its list of comments: absent against empty lists, dropped entries, rejected kinds, and
 * floors assembled by hand from decoded comments.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeSOCIAL_UserInfo } from '../Api_NodeSOCIAL_UserInfo';
import { Api_NodeSOCIALCOMMENT_CommentCursor } from '../Api_NodeSOCIALCOMMENT_CommentCursor';
import { Api_NodeSOCIALCOMMENT_CommentCursorContent } from '../Api_NodeSOCIALCOMMENT_CommentCursorContent';
import { Api_NodeSOCIALCOMMENT_CommentDetail } from '../Api_NodeSOCIALCOMMENT_CommentDetail';
import { Api_NodeSOCIALCOMMENT_CommentEntity } from '../Api_NodeSOCIALCOMMENT_CommentEntity';
import { Api_NodeSOCIALCOMMENT_TextInfo } from '../Api_NodeSOCIALCOMMENT_TextInfo';
import { Api_SOCIAL_UserInfo } from '../Api_SOCIAL_UserInfo';
import { Api_SOCIALCOMMENT_CommentCursor } from '../Api_SOCIALCOMMENT_CommentCursor';
import { Api_SOCIALCOMMENT_CommentDetail } from '../Api_SOCIALCOMMENT_CommentDetail';
import { Api_SOCIALCOMMENT_CommentEntity } from '../Api_SOCIALCOMMENT_CommentEntity';
import { Api_SOCIALCOMMENT_TextInfo } from '../Api_SOCIALCOMMENT_TextInfo';
import { itDecodesFixture } from './fixtures';

describe('comment models', () => {
  itDecodesFixture('comments', [
    Api_SOCIALCOMMENT_CommentEntity,
    Api_SOCIALCOMMENT_CommentDetail,
    Api_NodeSOCIALCOMMENT_CommentEntity,
    Api_NodeSOCIALCOMMENT_CommentCursorContent,
  ]);

  // A reply to a reply to a top comment; the middle level arrives as JSON text.
  const thread = {
    id: 3,
    comment: '同感',
    userBrief: { id: 30, nickname: '青瓷' },
    extendContent: { textInfoList: [{ text: '@澄屿', linkType: 'MENTION_USER' }] },
    repliedCommentDetail: JSON.stringify({
      id: 2,
      repliedCommentDetail: { id: 1, comment: '好看', repliedCommentDetail: null },
    }),
  };

  // Both families run through the same body, so a nested field wired to the other family's class
  // fails in the row it belongs to.
  it.each([
    {
      family: 'comment service',
      Detail: Api_SOCIALCOMMENT_CommentDetail,
      User: Api_SOCIAL_UserInfo,
      Span: Api_SOCIALCOMMENT_TextInfo,
    },
    {
      family: 'aggregation',
      Detail: Api_NodeSOCIALCOMMENT_CommentDetail,
      User: Api_NodeSOCIAL_UserInfo,
      Span: Api_NodeSOCIALCOMMENT_TextInfo,
    },
  ])(
    '$family: decodes a reply to a reply as deep as it goes, each level of its own family',
    (row) => {
      // The middle reply is a JSON text inside the map, so this decode must parse it and then
      // carry on with the object nested in it.
      const comment = row.Detail.deserializeByMap(thread);
      const levels: unknown[] = [];
      // The walk starts at the comment itself and stops at null. It relies on the innermost reply
      // holding null and not undefined, which would pass the test and break on the next property
      // read.
      for (let at: { repliedCommentDetail: unknown } | null = comment; at !== null;) {
        levels.push(at);
        at = at.repliedCommentDetail as { repliedCommentDetail: unknown } | null;
      }
      expect(levels).toHaveLength(3);
      // The class is checked at every level, because the id comparison below would also pass for
      // plain objects or for the other family's models.
      for (const level of levels) expect(level).toBeInstanceOf(row.Detail);
      // Ids run from the newest reply down to the top comment: 3, then 2 from the text, then 1.
      expect((levels as { id: number }[]).map((level) => level.id)).toEqual([3, 2, 1]);
      expect(comment.userBrief).toBeInstanceOf(row.User);
      expect(comment.extendContent?.textInfoList?.[0]).toBeInstanceOf(row.Span);
      // The same reply from the host's event text.
      expect(row.Detail.deserializeByString(JSON.stringify(thread))).toEqual(comment);
    },
  );

  it('tells a floor without a comment list (absent) from one with an empty list', () => {
    // The first floor has no commentList key and yields null, the second sends an empty one and
    // yields [], and the bare 5 is dropped, leaving two floors.
    const page = Api_SOCIALCOMMENT_CommentEntity.deserializeByMap({
      count: 4,
      commentCursorList: [{ entityId: 7, cursor: 0 }, { entityId: 7, commentList: [] }, 5],
    });
    expect(page.commentCursorList?.map((floor) => floor.commentList)).toEqual([null, []]);
  });

  it('keeps the aggregation floors apart: a page holds cursors, a follow-feed post one cursor content', () => {
    // Three kinds of entry share the list: an object, an array wrapping an object, and a JSON
    // text.
    const page = Api_NodeSOCIALCOMMENT_CommentEntity.deserializeByMap({
      commentCursorList: [{ commentList: [{ id: 1 }, [{ id: 2 }], '{"id":3}'] }],
    });
    const floor = page.commentCursorList?.[0];
    expect(floor).toBeInstanceOf(Api_NodeSOCIALCOMMENT_CommentCursor);
    // This also rules out inheritance: the cursor must not be a subclass of the cursor content.
    expect(floor).not.toBeInstanceOf(Api_NodeSOCIALCOMMENT_CommentCursorContent);
    // The wrapped comment with id 2 is dropped, not flattened into the list, so ids 1 and 3
    // remain.
    expect(floor?.commentList?.map((comment) => comment.id)).toEqual([1, 3]);
  });

  it('leaves a null like count without a value', () => {
    // Null replaces the number instead of turning into 0, so readers of the count have to allow
    // for it.
    expect(
      Api_SOCIALCOMMENT_CommentDetail.deserializeByMap({ likedCount: null }).likedCount,
    ).toBeNull();
  });

  it.each([
    { key: 'cursor', value: '0' },
    { key: 'entityId', value: true },
  ])('fails a floor whose $key is $value', ({ key, value }) => {
    // The computed key sends one bad field per row. Neither the text '0' nor true is coerced to a
    // number.
    expect(() => Api_SOCIALCOMMENT_CommentCursor.deserializeByMap({ [key]: value })).toThrow(
      JsonTypeError,
    );
  });

  it('lets a page build a floor of a new comment and answer a comment in place', () => {
    const fresh = Api_SOCIALCOMMENT_CommentDetail.deserializeByString('{"id":9,"comment":"赞"}');
    const floor = new Api_SOCIALCOMMENT_CommentCursor();
    // A floor built by hand starts with a null list, so a list must be assigned before anything
    // can be pushed.
    expect([floor.entityId, floor.cursor, floor.commentList]).toEqual([0, 0, null]);
    floor.entityId = 1001;
    floor.commentList = [fresh];
    const reply = Api_SOCIALCOMMENT_CommentDetail.deserializeByMap({ id: 10 });
    // The reply points at the same object that is the first entry of the floor, so a later change
    // to that comment shows in both places.
    reply.repliedCommentDetail = fresh;
    floor.commentList.push(reply);
    // The new comment answers nothing and maps to null; the reply maps to 9, the id of the comment
    // it answers.
    expect(floor.commentList.map((comment) => comment.repliedCommentDetail?.id ?? null)).toEqual([
      null,
      9,
    ]);
  });
});
