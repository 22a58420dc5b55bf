import type { ReactElement } from 'react';
import { IconFont } from '../../../../base/widget/IconFont';
import { SafeText } from '../../../../base/widget/SafeText';
import type { Api_NodeTAGRELATE_SpecialTopicList } from '../../../../http/resp/Api_NodeTAGRELATE_SpecialTopicList';
import styles from './TopicCardHeader.module.css';

const COUNT_COLOR = 0xffa8875a;

/** "3个商品, 2篇文章"; the article part only when there are articles. */
export function countsText(data: Api_NodeTAGRELATE_SpecialTopicList): string {
  const posts = data.postCount ?? 0;
  const products = `${data.productCount ?? 0}个商品`;
  return posts === 0 ? products : `${products}, ${posts}篇文章`;
}

export interface TopicCardHeaderProps {
  readonly data: Api_NodeTAGRELATE_SpecialTopicList;
}

/** The first line of both topic cards: the title and, at the right, the counts with an arrow. */
export function TopicCardHeader({ data }: TopicCardHeaderProps): ReactElement {
  return (
    <div className={styles.header}>
      <SafeText
        text={data.title}
        maxLines={1}
        overflow="ellipsis"
        className={styles.title}
        testId="topic-card-title"
      />
      <span className={styles.counts} data-testid="topic-card-counts">
        {countsText(data)} <IconFont codePoint={0xe908} size={10} color={COUNT_COLOR} />
      </span>
    </div>
  );
}
