/*
 * Lays out recommended posts as cards in two columns and reports taps on them. Each card gets
 * three callbacks that turn its model and list index into a statistics event: one for the card,
 * one for its like and one for its user. Nothing is loaded or kept here; the cards follow the
 * items prop.
 */
import type { ReactNode } from 'react';
import { SAStatUtil } from '../../../../base/util/SAStatUtil';
import { ImageTextWidget } from '../../../../base/widget/ImageTextWidget';
import type { ImageTextWidgetModel } from '../../../../base/widget/ImageTextWidgetModel';
import styles from './ArticleRecommendWidget.module.css';

export interface ArticleRecommendWidgetProps {
  readonly postId: string;
  readonly items: readonly ImageTextWidgetModel[];
}

/**
 * The position is the zero-based index in the whole list, not in a column: the second card on the
 * left reports 2.
 */
function cardEvent(model: ImageTextWidgetModel, position: number): Record<string, string> {
  return {
    user_id: model.userId,
    content_type: '文章',
    position: String(position),
    content_id: model.postId,
    traceId: model.traceId,
    expId: model.expId,
    recallId: '',
  };
}

/** "更多内容": posts like this one, in two columns. */
export function ArticleRecommendWidget({ items }: ArticleRecommendWidgetProps): ReactNode {
  // A short fixed list: cards go left and right in turn.
  const columns: [ReactNode[], ReactNode[]] = [[], []];
  // Five items put 0, 2 and 4 on the left and 1 and 3 on the right. Card heights play no part, so
  // the columns can end unevenly.
  items.forEach((model, i) => {
    columns[i % 2 === 0 ? 0 : 1].push(
      <div
        key={`${i}-${model.postId}`}
        className={styles.tile}
        data-testid="article-recommend-card"
      >
        <ImageTextWidget
          model={model}
          clickStatCallback={() =>
            SAStatUtil.onClickEvent('e_60041', { eventMore: cardEvent(model, i) })
          }
          likeStatCallback={() =>
            SAStatUtil.onClickEvent('e_60042', { eventMore: cardEvent(model, i) })
          }
          userStatCallback={() =>
            SAStatUtil.onClickEvent('e_60043', {
              eventMore: {
                user_id: model.userId,
                content_type: '文章',
                position: String(i),
                content_id: model.postId,
              },
            })
          }
        />
      </div>,
    );
  });
  // An empty list still draws the line, the title and two empty columns.
  return (
    <div className={styles.root} data-testid="article-recommend">
      <div className={styles.line} />
      <div className={styles.title}>更多内容</div>
      <div className={styles.grid}>
        <div className={styles.column}>{columns[0]}</div>
        <div className={styles.column}>{columns[1]}</div>
      </div>
    </div>
  );
}
