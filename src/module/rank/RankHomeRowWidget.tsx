/*
 * Renders one ranking entry from its model alone, without state or handlers, and leaves the tag
 * chips to `TagsWidget`.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import type { RankListModel } from './rankHomeData';
import styles from './RankHomeRowWidget.module.css';
import { TagsWidget } from './TagsWidget';

export interface RankHomeRowWidgetProps {
  readonly model: RankListModel;
}

/** One row of the rank home; a tap does nothing. */
export function RankHomeRowWidget({ model }: RankHomeRowWidgetProps): ReactNode {
  // The prices and the pill are template strings so that their spaces survive, since JSX trims
  // whitespace at line breaks. The space after the first price is what separates the two in the
  // text: 890 and 919 read "¥890 ¥919".
  return (
    <div className={styles.row} data-testid="rank-home-row">
      <img className={styles.image} src={AssetUtil.url(model.imageUrl)} alt="" />
      <div className={styles.column}>
        <div className={styles.title}>{model.title}</div>
        <div className={styles.subtitle}>{model.subtitle}</div>
        <TagsWidget tags={model.tags} />
        <div className={styles.prices} data-testid="rank-home-price">
          <span className={styles.price}>{`¥${model.price} `}</span>
          <span className={styles.listPrice}>{`¥${model.listPrice}`}</span>
        </div>
        <div className={styles.pill} data-testid="rank-home-pill">
          <span className={styles.square} />
          {` 累计${model.buyers}人购买  |  ${model.goodRate}%好评率`}
        </div>
      </div>
    </div>
  );
}
