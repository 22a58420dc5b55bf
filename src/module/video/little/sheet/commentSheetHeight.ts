import { TextUtil } from '../../../../base/util/TextUtil';
import type { Api_SOCIALCOMMENT_CommentDetail } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentDetail';
import { hasCommentText } from '../../../article/little/widget/ArticleCommentText';
import type { CommentThread } from './commentSheetRows';

type Comment = Api_SOCIALCOMMENT_CommentDetail;

/** The rows' boxes as the sheet's and the comment item's stylesheets set them. */
const ROW_GAP = 15;
const TOP = { padding: 25, head: 36, sides: 30 + 53 } as const;
const REPLY = { padding: 15, head: 33, sides: 68 + 55 } as const;
const TEXT_GAP = 5;
const TEXT_SIZE = 14;
const TEXT_LINE = 20;

/** The comment's text as its row shows it: its plain text, or its items one after another. */
function shownText(comment: Comment): string {
  const items = comment.extendContent?.textInfoList ?? [];
  if (items.length === 0) return comment.comment ?? '';
  return items.map((item) => item.text ?? '').join('');
}

/**
 * Lines of `text` wrapped in a box `width` wide, each line break starting a line of its own but
 * the one ending the text, after which nothing is drawn.
 */
export function textLines(text: string, width: number): number {
  const box = Math.max(1, width);
  return text
    .replace(/\n$/, '')
    .split('\n')
    .reduce(
      (lines, part) =>
        lines + Math.max(1, Math.ceil(TextUtil.getTextSize(part, TEXT_SIZE)[0] / box)),
      0,
    );
}

/**
 * One row's height in a sheet `width` wide, before it is measured: the gap above it (none for the
 * sheet's first), its head and its text's lines; a hidden comment only the gap.
 */
export function commentRowHeight(comment: Comment, first: boolean, width: number): number {
  const gap = first ? 0 : ROW_GAP;
  if (comment.state !== 'CREATED' || !hasCommentText(comment)) return gap;
  const box = comment.repliedCommentDetail === null ? TOP : REPLY;
  const lines = textLines(shownText(comment), width - box.sides);
  return gap + box.padding + box.head + TEXT_GAP + lines * TEXT_LINE;
}

/**
 * The thread's rows added up, each measured once per comment, state and width: the sheet asks
 * again whenever its offsets move.
 */
export class ThreadHeights {
  private readonly rows = new WeakMap<Comment, { readonly key: string; readonly height: number }>();

  of(thread: CommentThread, first: boolean, width: number): number {
    return thread.rows.reduce((sum, comment, i) => {
      const isFirst = first && i === 0;
      const key = `${width}:${isFirst ? 1 : 0}:${thread.states[i] ?? ''}`;
      const known = this.rows.get(comment);
      if (known?.key === key) return sum + known.height;
      const height = commentRowHeight(comment, isFirst, width);
      this.rows.set(comment, { key, height });
      return sum + height;
    }, 0);
  }
}
