/*
 * Renders a topic row as a stacked card: shared header, optional banner, then product tiles with
 * titles. LabelAggregationPage picks it only when displayType is exactly 'VERTICAL_TYPE'.
 */
import type { ReactElement } from 'react';
import { QelImage } from '../../../../base/widget/QelImage';
import type { Api_NodeTAGRELATE_SpecialTopicList } from '../../../../http/resp/Api_NodeTAGRELATE_SpecialTopicList';
import { TopicCardHeader } from './TopicCardHeader';
import { productSlots } from './topicCardSlots';
import { TopicProductWidget } from './TopicProductWidget';
import styles from './TopicCardTemplate.module.css';

export interface TopicCardTemplateAProps {
  readonly data: Api_NodeTAGRELATE_SpecialTopicList;
}

/** The vertical topic card: a wide banner over three titled product tiles. */
export function TopicCardTemplateA({ data }: TopicCardTemplateAProps): ReactElement {
  // A missing imageInfo and a null url both become '', so the single check below drops the whole
  // banner div instead of leaving a gap.
  const url = data.imageInfo?.url ?? '';
  // A null slot still gets its div, so one product and two nulls give three slots; keys are
  // positions because a null has no id.
  return (
    <div className={styles.row} data-testid="topic-card-a">
      <div className={styles.card}>
        <TopicCardHeader data={data} />
        {url !== '' && (
          <div className={styles.banner} data-testid="topic-card-banner">
            {QelImage.network(url, { fit: 'cover' })}
          </div>
        )}
        <div className={styles.products}>
          {productSlots(data, 3).map((product, i) => (
            <div key={i} className={styles.slot} data-testid="topic-card-slot">
              {product !== null && <TopicProductWidget product={product} hideTitle={false} />}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
