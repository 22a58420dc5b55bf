import type { ReactNode } from 'react';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import type { Api_SOCIALCOMMENT_CommentDetail } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentDetail';
import type { Api_SOCIALCOMMENT_TextInfo } from '../../../../http/resp/Api_SOCIALCOMMENT_TextInfo';
import { QelNavigator } from '../../../../router/QelNavigator';
import { useBuildContext } from '../../../../toolkit/navigator/BuildContext';
import { PRESSABLE } from '../../../../base/util/pressable';
import styles from './ArticleCommentText.module.css';

function textItems(comment: Api_SOCIALCOMMENT_CommentDetail): Api_SOCIALCOMMENT_TextInfo[] {
  return comment.extendContent?.textInfoList ?? [];
}

/** A comment without its plain text and without text items has nothing to show. */
export function hasCommentText(comment: Api_SOCIALCOMMENT_CommentDetail): boolean {
  return (comment.comment ?? '') !== '' || textItems(comment).length > 0;
}

export interface ArticleCommentTextProps {
  readonly comment: Api_SOCIALCOMMENT_CommentDetail;
  /** Only a top-level comment shows its recommendation mark. */
  readonly isTopLevel: boolean;
}

/**
 * A comment's text: the recommendation mark of a top-level recommending comment, then its text
 * items (a mentioned user opens the user) or, without items, its plain text. The box around takes
 * a tap on the text as the comment's own (the reply); its plain runs are the buttons of that tap,
 * as a mention is the link of its own.
 */
export function ArticleCommentText({ comment, isTopLevel }: ArticleCommentTextProps): ReactNode {
  const context = useBuildContext();
  const spans: ReactNode[] = [];
  if (isTopLevel && comment.isRecommendComment === true) {
    spans.push(
      <span key="recommend" className={styles.recommend} data-testid="comment-recommend">
        <img
          className={styles.recommendIcon}
          src={AssetUtil.url('assets/drawable/ic_recommend_comment.png')}
          alt=""
          draggable={false}
        />
        推荐语
      </span>,
    );
  }
  const items = textItems(comment);
  if (items.length === 0) {
    spans.push(<PlainRun key="plain" text={comment.comment ?? ''} />);
    return spans;
  }
  items.forEach((item, index) => {
    if (item.linkType === 'MENTION_USER') {
      spans.push(
        <span
          key={index}
          className={styles.mention}
          onClick={(event) => {
            // The mention's own tap opens the user, not the reply input.
            event.stopPropagation();
            QelNavigator.navigateTo(context, item.link);
          }}
          role="link"
          data-testid="comment-mention"
        >
          {item.text ?? ''}
        </span>,
      );
    } else {
      spans.push(<PlainRun key={index} text={item.text ?? ''} />);
    }
  });
  return spans;
}

function PlainRun({ text }: { readonly text: string }): ReactNode {
  return <span {...(text === '' ? undefined : PRESSABLE)}>{text}</span>;
}
