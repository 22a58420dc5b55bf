import type { CSSProperties, ReactNode } from 'react';
import { LoadingWidget } from '../LoadingWidget';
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

const DEFAULT_BOX: CSSProperties = { height: 'calc(100vh - 92px)', minHeight: 400 };

/**
 * A list's place on a page that shows more than the list (a filter bar, chips, a pinned bar): the
 * rows, or the list's own state in their place: a new list's first page on its way, its failure
 * with a retry, or the empty view once it has loaded without rows. The page around it stays.
 */
export function PagedListArea<T, C>({
  list,
  onRetry,
  empty,
  stateBox = DEFAULT_BOX,
  children,
}: PagedListAreaProps<T, C>): ReactNode {
  const state = list.areaState;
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
