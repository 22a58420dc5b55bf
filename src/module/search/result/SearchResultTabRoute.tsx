import type { ComponentType, ReactNode } from 'react';
import { NestedKeepScrollView } from '../../../base/widget/nested/NestedKeepScrollView';
import styles from './SearchResultTabRoute.module.css';

const NO_HEADER = (): ReactNode => null;

/**
 * A result tab at a route of its own: the same tab in a nested scroller without a header, so it
 * pages, pins its bar and goes back to the top as it does inside the result page.
 */
export function SearchResultTabRoute({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div className={styles.page}>
      <NestedKeepScrollView headerBuilder={NO_HEADER} body={children} />
    </div>
  );
}

type TabPage = ComponentType<{ readonly params?: ReadonlyMap<string, string> | undefined }>;

/** The route page of a result tab, built from the route's parameter map. */
export function tabRoute(Page: TabPage): TabPage {
  function TabRoutePage({ params }: { readonly params?: ReadonlyMap<string, string> | undefined }) {
    return (
      <SearchResultTabRoute>
        <Page params={params} />
      </SearchResultTabRoute>
    );
  }
  TabRoutePage.displayName = `TabRoute(${Page.displayName ?? Page.name})`;
  return TabRoutePage;
}
