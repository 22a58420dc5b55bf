/*
 * The feed under a `PinnedFeedLayout`'s bar (its top comment shows the whole shape): a waterfall
 * of the items, or the page's empty view in its place while there are none.
 */
import type { ReactNode } from 'react';
import { EmptyType, EmptyWidget } from '../EmptyWidget';
import { WaterfallFlow, type WaterfallFlowProps } from '../waterfall/WaterfallFlow';
import styles from './PinnedFeed.module.css';

export interface PinnedWaterfallProps<T> extends WaterfallFlowProps<T> {
  /** Stands in the feed's place while it has no items. */
  readonly empty: ReactNode;
}

export function PinnedWaterfall<T>({ empty, ...waterfall }: PinnedWaterfallProps<T>): ReactNode {
  if (waterfall.items.length === 0) return empty;
  return <WaterfallFlow<T> {...waterfall} />;
}

export interface PinnedFeedEmptyProps {
  /** Tall enough that the bar above can still scroll up to the top and pin. */
  readonly height: number;
  /** The empty view's full-area layout (see `EmptyWidget`). */
  readonly isContent: boolean;
}

/** "Nothing here" under the bar, 100 below its top. */
export function PinnedFeedEmpty({ height, isContent }: PinnedFeedEmptyProps): ReactNode {
  return (
    <div className={styles.empty} style={{ height }}>
      <EmptyWidget type={EmptyType.content} top={100} isContent={isContent} />
    </div>
  );
}
