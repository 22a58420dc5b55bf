/*
 * Renders a topic row as a header over a cover picture with product tiles at its side.
 * LabelAggregationPage falls back to it for every displayType other than 'VERTICAL_TYPE', null
 * included, so it must cope with rows of any other layout value.
 */
import type { ReactElement } from 'react';
import { QelImage } from '../../../../base/widget/QelImage';
import type { Api_NodeTAGRELATE_SpecialTopicList } from '../../../../http/resp/Api_NodeTAGRELATE_SpecialTopicList';
import { TopicCardHeader } from './TopicCardHeader';
import { productSlots } from './topicCardSlots';
import { TopicProductWidget } from './TopicProductWidget';
import styles from './TopicCardTemplate.module.css';

export interface TopicCardTemplateBProps {
  readonly data: Api_NodeTAGRELATE_SpecialTopicList;
}

/** The horizontal topic card: a picture beside two product tiles without titles. */
export function TopicCardTemplateB({ data }: TopicCardTemplateBProps): ReactElement {
  // Unlike the banner of TopicCardTemplateA, the cover div is rendered even when the url is '',
  // which then goes to QelImage.network. Null slots keep their div here too, and hideTitle leaves
  // each tile its picture and any price.
  return (
    <div className={styles.row} data-testid="topic-card-b">
      <div className={styles.card}>
        <TopicCardHeader data={data} />
        <div className={styles.side}>
          {/* Without a picture the grey box keeps the card's shape. */}
          <div className={styles.cover} data-testid="topic-card-cover">
            {QelImage.network(data.imageInfo?.url ?? '', { fit: 'cover' })}
          </div>
          <div className={styles.sideProducts}>
            {productSlots(data, 2).map((product, i) => (
              <div key={i} className={styles.slot} data-testid="topic-card-slot">
                {product !== null && <TopicProductWidget product={product} hideTitle />}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
