/*
 * Shows the materials as one tab of a nested scroller, loading them page by page. A single
 * PagedList is shared by everything here: loads go through it, the emptiness check asks it, and
 * the body draws its rows and hands its controller to the footer. Reaching the footer asks for
 * more through the inherited loadMoreList.
 */
import type { ReactElement, ReactNode } from 'react';
import { EmptyWidget } from '../../base/widget/EmptyWidget';
import { NestedListEnd } from '../../base/widget/nested/NestedListEnd';
import { NestedTabState } from '../../base/widget/nested/NestedTabState';
import { NestedVirtualList } from '../../base/widget/nested/NestedVirtualList';
import { PagedList } from '../../base/widget/paging/PagedList';
import { Paging } from '../../base/widget/paging/PagingPolicy';
import { refreshTextStyle } from '../../base/widget/refreshText';
import type { Api_NodeSDPUSER_SdpMomentsSource } from '../../http/resp/Api_NodeSDPUSER_SdpMomentsSource';
import { Api_NodeSDPUSER_SdpMomentsSourceListPage } from '../../http/resp/Api_NodeSDPUSER_SdpMomentsSourceListPage';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { ArtPartnerMaterialWidget } from './ArtPartnerMaterialWidget';
import styles from './ArtPartnerMaterialsPage.module.css';

export const MOMENTS_SOURCE = 'node_distribution.getMomentsSourceInfo';
const LIMIT = 20;
/**
 * Built once for the module, as it depends on nothing a page holds.
 */
const NO_MORE = <span style={refreshTextStyle}>没有更多了</span>;

export interface ArtPartnerMaterialsPageProps {
  /** Given by the home; not read. */
  readonly params: ReadonlyMap<string, string>;
  readonly testId?: string | undefined;
}

/**
 * The materials a partner can post, paged by offset: the next offset is this one plus the reply's
 * "cursor", and only a page without rows ends the list. A reply whose "cursor" does not move the
 * offset ends it too, so the same page is never asked for and shown twice.
 */
export class ArtPartnerMaterialsPage extends NestedTabState<ArtPartnerMaterialsPageProps> {
  /**
   * Paging starts at offset 0, and decode computes each later offset.
   */
  readonly list = new PagedList<Api_NodeSDPUSER_SdpMomentsSource>(Paging.cursor(0));

  /**
   * The list has no rows before its first reply either, so emptiness alone cannot tell a list
   * still waiting from one that came back with nothing.
   */
  protected override get startsLoading(): boolean {
    return true;
  }

  protected override loadList(reset: boolean): void {
    this.loadPage(this.list, MOMENTS_SOURCE, {
      reset,
      // Both values travel as one JSON string in a single field, such as {"limit":20,"offset":20}.
      params: (offset) => new Map([['pageParameter', JSON.stringify({ limit: LIMIT, offset })]]),
      // The cursor is a step, not a position: at offset 20 a cursor of 20 gives 40, however many
      // rows came. A missing cursor adds 0 and leaves the offset where it was, and missing rows
      // read as an empty page.
      decode: (content, offset) => {
        const reply = Api_NodeSDPUSER_SdpMomentsSourceListPage.deserializeByMap(content);
        return { rows: reply.rows ?? [], next: offset + (reply.cursor ?? 0) };
      },
    });
  }

  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  protected override pageEmptyWidget(_context: BuildContext): ReactNode {
    return (
      <EmptyWidget
        image="assets/images/bg_empty_materials.png"
        text="暂无精选艺术品，敬请期待"
        top={100}
      />
    );
  }

  /**
   * An arrow field keeps the same identity between renders and can be passed on without binding.
   * The index in the key keeps keys unique when ids repeat or are missing. The first row gets no
   * gap above it.
   */
  private readonly buildRow = (
    row: Api_NodeSDPUSER_SdpMomentsSource,
    index: number,
  ): ReactElement => (
    <div key={`${index}-${row.id ?? ''}`} className={index > 0 ? styles.gap : undefined}>
      <ArtPartnerMaterialWidget material={row} />
    </div>
  );

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.list} data-testid={this.props.testId}>
        <NestedVirtualList data={this.list.rows} itemSize={320}>
          {this.buildRow}
        </NestedVirtualList>
        <NestedListEnd
          controller={this.list.controller}
          onLoading={this.loadMoreList}
          footerTriggerDistance={400}
          footerNoMoreDataWidget={NO_MORE}
          noMoreHeight={55}
        />
      </div>
    );
  }
}
