/*
 * Checks how the flat list of comment rows is built, added to, marked deleted and cut into
 * threads. Most cases write their rows as a short spec, which becomes real comment objects linked
 * to one another, and compare the ids that come out. Those links matter: a row whose
 * "repliedCommentDetail" is null begins a thread, and deletion changes the row objects in place,
 * so each case builds rows of its own.
 */
import { describe, expect, it } from 'vitest';
import { Api_SOCIALCOMMENT_CommentCursor } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentCursor';
import { Api_SOCIALCOMMENT_CommentDetail } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentDetail';
import {
  deleteTopLevel,
  insertComment,
  rowsOfPage,
  sameThread,
  threadsOf,
} from './commentSheetRows';

/** "1 2>1 3>2 4 5>4": comment 1 with a reply 2 and a reply 3 to that reply, then 4 with 5. */
function rowsOf(spec: string): Api_SOCIALCOMMENT_CommentDetail[] {
  const byId = new Map<number, Api_SOCIALCOMMENT_CommentDetail>();
  return spec.split(' ').map((part) => {
    const [id, replyTo] = part.split('>').map(Number);
    const row = Api_SOCIALCOMMENT_CommentDetail.deserializeByMap({ id, state: 'CREATED' });
    // A reply has to stand after its target in the spec. The target is looked up among the rows
    // already made, and one not found leaves null, which turns the reply into a top-level comment.
    if (replyTo !== undefined) row.repliedCommentDetail = byId.get(replyTo) ?? null;
    byId.set(row.id ?? 0, row);
    return row;
  });
}

/**
 * Throws on a missing row, so a wrong index in a case fails at once instead of passing undefined
 * on.
 */
function at<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`nothing at ${index}`);
  return item;
}

const ids = (rows: readonly Api_SOCIALCOMMENT_CommentDetail[] | null) =>
  rows?.map((row) => row.id) ?? null;
const deleted = (rows: readonly Api_SOCIALCOMMENT_CommentDetail[]) =>
  rows.filter((row) => row.state === 'DELETE').map((row) => row.id);

describe('rowsOfPage', () => {
  it('lists each thread’s comments in order and skips a thread without a list', () => {
    const cursors = [{ commentList: [{ id: 1 }, { id: 2 }] }, {}, { commentList: [{ id: 3 }] }].map(
      (map) => Api_SOCIALCOMMENT_CommentCursor.deserializeByMap(map),
    );
    expect(ids(rowsOfPage(cursors))).toEqual([1, 2, 3]);
  });
});

describe('insertComment', () => {
  it.each([
    ['no reply id', null, [9, 1, 2, 3, 4, 5], null],
    ['an empty reply id', '', [9, 1, 2, 3, 4, 5], null],
    ['a top-level comment', '1', [1, 9, 2, 3, 4, 5], 1],
    ['a reply', '2', [1, 2, 9, 3, 4, 5], 2],
    ['a reply to a reply', '3', [1, 2, 3, 9, 4, 5], 3],
    ['the last row', '5', [1, 2, 3, 4, 5, 9], 5],
  ])('puts a comment answering %s in its place', (_name, replyTo, order, repliedId) => {
    const rows = rowsOf('1 2>1 3>2 4 5>4');
    const comment = Api_SOCIALCOMMENT_CommentDetail.deserializeByMap({ id: 9 });
    // For "3" the match is at index 2, so the new comment goes between slice(0, 3) and slice(3).
    // The row is placed after the comment it answers, not at the end of the thread.
    const result = insertComment(rows, comment, replyTo);
    expect(ids(result)).toEqual(order);
    expect(comment.repliedCommentDetail?.id ?? null).toBe(repliedId);
    // The rows held are left as they were; the sheet takes the new list.
    expect(ids(rows)).toEqual([1, 2, 3, 4, 5]);
  });

  it('places nothing for a reply to a comment not among the rows, nor to one without an id', () => {
    const rows = rowsOf('1 2>1');
    at(rows, 0).id = null;
    const comment = Api_SOCIALCOMMENT_CommentDetail.deserializeByMap({ id: 9 });
    expect(insertComment(rows, comment, '7')).toBeNull();
    expect(insertComment(rows, comment, '')).not.toBeNull();
    // Row 0 has no id here, and must not be found by the text "null". The empty reply id before it
    // never reaches the search: it means a comment on top.
    expect(insertComment(rows, comment, 'null')).toBeNull();
    expect(comment.repliedCommentDetail).toBeNull();
  });
});

describe('deleteTopLevel', () => {
  it.each([
    ['the first thread', 0, [1, 2, 3]],
    ['the last thread', 3, [4, 5]],
  ])('marks %s and its replies up to the next top-level comment', (_name, index, marked) => {
    const rows = rowsOf('1 2>1 3>2 4 5>4');
    // Comment 3 answers 2, not 1, so its link does not name the deleted comment. It is marked
    // because it stands in the thread, before 4 begins the next one.
    deleteTopLevel(rows, at(rows, index));
    expect(deleted(rows)).toEqual(marked);
  });

  it('marks a reply to the deleted comment that stands after another top-level comment', () => {
    // Comment 4 ends the thread of 1, so 5 is reached through its link to 1, and 4 itself stays.
    const rows = rowsOf('1 2>1 4 5>1');
    deleteTopLevel(rows, at(rows, 0));
    expect(deleted(rows)).toEqual([1, 2, 5]);
  });

  it('takes a comment without an id for none but itself', () => {
    const rows = rowsOf('1 2>1 4 5>4');
    // With both top-level ids null, comparing ids alone would take 4 for the deleted comment, and
    // 5 for a reply to it.
    at(rows, 0).id = null;
    at(rows, 2).id = null;
    deleteTopLevel(rows, at(rows, 0));
    expect(rows.map((row) => row.state)).toEqual(['DELETE', 'DELETE', 'CREATED', 'CREATED']);
  });
});

describe('threadsOf and sameThread', () => {
  it.each([
    { spec: '1', threads: [[1]] },
    {
      spec: '1 2>1 3>2 4 5>4',
      threads: [
        [1, 2, 3],
        [4, 5],
      ],
    },
    { spec: '1 4 5>4 6', threads: [[1], [4, 5], [6]] },
  ])('$spec', ({ spec, threads }) => {
    expect(threadsOf(rowsOf(spec)).map((thread) => ids([...thread.rows]))).toEqual(threads);
  });

  it('keeps replies that come before any top-level comment, as a thread of their own', () => {
    const rows = rowsOf('1 2>1 3');
    const [top, reply, next] = [at(rows, 0), at(rows, 1), at(rows, 2)];
    // Reply 2 comes first and has no thread to join, so it opens one. It takes no other row in, as
    // 3 and 1 are top-level.
    expect(threadsOf([reply, next, top]).map((thread) => ids([...thread.rows]))).toEqual([
      [2],
      [3],
      [1],
    ]);
  });

  it('tells a thread marked deleted in place from the one drawn before', () => {
    const rows = rowsOf('1 2>1 4');
    const [before] = threadsOf(rows);
    deleteTopLevel(rows, at(rows, 0));
    const [after] = threadsOf(rows);
    if (before === undefined || after === undefined) throw new Error('no thread');
    // Same ids and states but other objects: rows are compared by identity, so a reloaded thread
    // counts as changed.
    expect(sameThread(before, threadsOf(rowsOf('1 2>1'))[0] ?? before)).toBe(false);
    expect(sameThread(before, { rows: before.rows, states: [...before.states] })).toBe(true);
    // Both threads hold the very same row objects. What differs is the states each copied when it
    // was made, without which the deletion would go unnoticed.
    expect(sameThread(before, after)).toBe(false);
  });
});
