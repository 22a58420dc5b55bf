/*
 * The feed under a `PinnedFeedLayout`'s bar (its top comment shows the whole shape): a waterfall
 * of the items, or the page's empty view in its place while there are none.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../util/Adapt';
import { EmptyType, EmptyWidget } from '../EmptyWidget';
import { LoadingWidget } from '../LoadingWidget';
import type { LoadingWidgetData } from '../LoadingWidgetData';
import { WaterfallFlow, type WaterfallFlowProps } from '../waterfall/WaterfallFlow';
import styles from './PinnedFeed.module.css';

export interface PinnedWaterfallProps<T> extends WaterfallFlowProps<T> {
  /** Stands in the feed's place while it has no items. */
  readonly empty: ReactNode;
  /** The feed's own state (a new list's failure), a screen high in its place, with its retry. */
  readonly state?: { readonly data: LoadingWidgetData | null; readonly onRetry: () => void };
}

export function PinnedWaterfall<T>({
  empty,
  state,
  ...waterfall
}: PinnedWaterfallProps<T>): ReactNode {
  if (state?.data) {
    return <PinnedFeedState state={state.data} height={Adapt.screenH()} onRetry={state.onRetry} />;
  }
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

export interface PinnedFeedStateProps {
  /** The feed's own state: its new list's first page on its way, or its failure. */
  readonly state: LoadingWidgetData;
  readonly height: number;
  /** The failure's retry: the new list's first page again. */
  readonly onRetry: () => void;
}

/** The feed's own loading or error state under the bar, as tall as its empty view. */
export function PinnedFeedState({ state, height, onRetry }: PinnedFeedStateProps): ReactNode {
  return (
    <div className={styles.empty} style={{ height }} data-testid="list-area-state">
      <LoadingWidget loadingLayoutData={state} errorClick={onRetry} />
    </div>
  );
}
