import type { CSSProperties, ReactNode } from 'react';
import { LoadingWidget } from '../LoadingWidget';
import { LoadingWidgetData } from '../LoadingWidgetData';
import styles from './PagedListArea.module.css';
import type { PagedList } from './PagedList';

export interface PagedListAreaProps<T, C> {
  readonly list: PagedList<T, C>;
  /** The error state's retry: the list's first page again, under the choice that failed. */
  readonly onRetry: () => void;
  /** What a loaded list without rows shows in its place; none keeps the rows' own (empty) view. */
  readonly empty?: ReactNode;
  /** The box of the loading and error states (a screen's worth under a pinned bar). */
  readonly stateBox?: CSSProperties;
  /** The rows. */
  readonly children: ReactNode;
}

const LOADING = LoadingWidgetData.getLoadingData();
const DEFAULT_BOX: CSSProperties = { height: 'calc(100vh - 92px)', minHeight: 400 };

/**
 * A list's place on a page that shows more than the list (a filter bar, chips, a pinned bar): the
 * rows, or the list's own state in their place: a first page on its way while there are no rows
 * (a new list's in any case with `replace`), its failure with a retry, or the empty view once it
 * has loaded without rows. The page around it stays.
 */
export function PagedListArea<T, C>({
  list,
  onRetry,
  empty,
  stateBox = DEFAULT_BOX,
  children,
}: PagedListAreaProps<T, C>): ReactNode {
  // A list without rows whose first page is on its way shows that it loads.
  const state = list.areaState ?? (list.isEmpty && list.pending === 'reset' ? LOADING : null);
  if (state !== null) {
    return (
      <div className={styles.state} style={stateBox} data-testid="list-area-state">
        <LoadingWidget loadingLayoutData={state} errorClick={onRetry} />
      </div>
    );
  }
  if (empty !== undefined && list.loaded && list.isEmpty) return empty;
  return children;
}
