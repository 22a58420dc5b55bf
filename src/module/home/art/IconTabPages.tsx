import type { ReactNode } from 'react';
import { NestedTabLayout } from '../../../base/widget/nested/NestedTabLayout';
import type { ScrollController } from '../../../base/widget/nested/ScrollController';
import type { TabController } from '../../../base/widget/TabController';
import { State } from '../../../toolkit/state/State';
import styles from './IconTabPages.module.css';

export interface IconTabPagesProps {
  readonly controller: TabController;
  readonly scrollController: ScrollController;
  /** One page per tab, made once by the home; each scrolls by itself. */
  readonly pages: readonly ReactNode[];
  /** The box of each page: the view's height (`100cqh`), with the home's own fallback. */
  readonly pageClassName: string | undefined;
  readonly onPageReached: (index: number) => void;
}

/** An empty header, so nothing collapses: the tabs are chosen in the bottom bar. */
const EMPTY_HEADER = (): ReactNode => <div className={styles.header} />;

/**
 * The tab pages of a home whose tabs sit in its bottom bar: side by side in a nested view
 * without a tab bar, each as tall as the view and keeping its own position.
 */
export class IconTabPages extends State<IconTabPagesProps> {
  // Wrapped once, so a redraw of the home (its title, its bottom bar) leaves the pages alone.
  private readonly sized: readonly ReactNode[] = this.props.pages.map((page, index) => (
    <div key={index} className={this.props.pageClassName}>
      {page}
    </div>
  ));

  override render(): ReactNode {
    return (
      <NestedTabLayout
        controller={this.props.controller}
        scrollController={this.props.scrollController}
        header={EMPTY_HEADER}
        pages={this.sized}
        onPageReached={this.props.onPageReached}
      />
    );
  }
}
