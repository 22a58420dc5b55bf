import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TextUtil } from '../../../../base/util/TextUtil';
import { Api_SOCIALCOMMENT_CommentDetail } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentDetail';
import { commentRowHeight, textLines, ThreadHeights } from './commentSheetHeight';
import { threadsOf } from './commentSheetRows';

// Every character as wide as the text is high, as CJK text is.
const measure = vi.fn((text: string, size: number): [number, number] => [text.length * size, size]);
beforeEach(() => {
  vi.spyOn(TextUtil, 'getTextSize').mockImplementation(measure);
});

const WIDTH = 390;
/** Characters of 14 px a line holds: 307 px under a top-level comment, 267 under a reply. */
const TOP_LINE = 21;
/**
 * 19 characters come to 266 px, just inside 267, and a 20th would wrap. In the same way 21 come to
 * 294 of 307, and 22 to 308.
 */
const REPLY_LINE = 19;

function comment(map: Record<string, unknown>, replyTo?: Api_SOCIALCOMMENT_CommentDetail) {
  const row = Api_SOCIALCOMMENT_CommentDetail.deserializeByMap({ state: 'CREATED', ...map });
  // This link alone decides whether the row gets the box of a reply or of a top-level comment.
  if (replyTo !== undefined) row.repliedCommentDetail = replyTo;
  return row;
}

const top = comment({ id: 1, comment: '好' });

// A top-level comment of one line is 25 + 36 + 5 + 20 = 86, or 101 with the gap of 15 above it; a
// second line makes 121. A one-line reply is 15 + 15 + 33 + 5 + 20 = 88 with its gap.
describe('commentRowHeight', () => {
  it.each([
    { name: 'the sheet’s first comment, one line', row: top, first: true, height: 86 },
    { name: 'a later comment, the gap above it', row: top, first: false, height: 101 },
    {
      name: 'a comment one character over a line',
      row: comment({ comment: '字'.repeat(TOP_LINE + 1) }),
      first: false,
      height: 121,
    },
    { name: 'a reply, one line', row: comment({ comment: '嗯' }, top), first: false, height: 88 },
    {
      name: 'a reply that fills its line exactly',
      row: comment({ comment: '字'.repeat(REPLY_LINE) }, top),
      first: false,
      height: 88,
    },
    {
      name: 'a comment of two paragraphs',
      row: comment({ comment: '一\n二' }),
      first: false,
      height: 121,
    },
    {
      name: 'a comment of text items, their texts together',
      row: comment({
        comment: '',
        extendContent: { textInfoList: [{ text: '字'.repeat(TOP_LINE) }, { text: '@某人' }] },
      }),
      first: false,
      height: 121,
    },
    {
      name: 'a deleted comment, the gap alone',
      row: comment({ comment: '好', state: 'DELETE' }),
      first: false,
      height: 15,
    },
    { name: 'a comment without text', row: comment({ comment: '' }), first: true, height: 0 },
  ])('$name', ({ row, first, height }) => {
    expect(commentRowHeight(row, first, WIDTH)).toBe(height);
  });

  it.each([
    { text: '', lines: 1 },
    { text: '一\n', lines: 1 },
    { text: '一\n\n', lines: 2 },
    { text: '\n一', lines: 2 },
  ])('takes $lines line(s) for $text, as a line break at the end adds none', ({ text, lines }) => {
    expect(textLines(text, 100)).toBe(lines);
  });
});

describe('ThreadHeights', () => {
  it('adds the thread’s rows, measuring each comment once until its state or the width moves', () => {
    const rows = [top, comment({ comment: '嗯' }, top), comment({ comment: '哦' }, top)];
    const heights = new ThreadHeights();
    const [thread] = threadsOf(rows);
    if (thread === undefined) throw new Error('no thread');
    expect(heights.of(thread, true, WIDTH)).toBe(86 + 88 + 88);
    expect(heights.of(thread, false, WIDTH)).toBe(101 + 88 + 88);
    // The count is taken here, after both calls above, because the change of "first" gives the top
    // comment a new key and measures it again. The same call repeated must add nothing.
    const measured = measure.mock.calls.length;
    heights.of(thread, false, WIDTH);
    expect(measure).toHaveBeenCalledTimes(measured);

    // A reply deleted in place: its row keeps only the gap.
    const reply = rows[1];
    // The cache key takes the state from the thread, which copied it when made, so the threads
    // have to be built again before the change shows.
    if (reply !== undefined) reply.state = 'DELETE';
    const [deleted] = threadsOf(rows);
    if (deleted === undefined) throw new Error('no thread');
    expect(heights.of(deleted, false, WIDTH)).toBe(101 + 15 + 88);
    // A narrower sheet wraps the top comment's long text once more.
    const long = [comment({ comment: '字'.repeat(TOP_LINE) })];
    const [wide] = threadsOf(long);
    if (wide === undefined) throw new Error('no thread');
    expect(heights.of(wide, false, WIDTH)).toBe(101);
    // The text is 294 px wide. At 390 its box is 307, one line; at 376 it is 293, so one pixel too
    // few makes two.
    expect(heights.of(wide, false, WIDTH - 14)).toBe(121);
  });
});
