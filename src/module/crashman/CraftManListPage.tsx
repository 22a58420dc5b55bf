import type { ReactElement, ReactNode } from 'react';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { NestedVirtualList } from '../../base/widget/nested/NestedVirtualList';
import { PagedList } from '../../base/widget/paging/PagedList';
import { Paging, type SessionCursor } from '../../base/widget/paging/PagingPolicy';
import { PageState } from '../../base/widget/PageState';
import { SmartRefreshLayout } from '../../base/widget/SmartRefreshLayout';
import { Api_NodeARTISAN_GetArtisanListResp } from '../../http/resp/Api_NodeARTISAN_GetArtisanListResp';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { CraftManCard } from './CraftManCard';
import { artisanListParam, craftCardsPage, type CraftCard } from './craftManData';
import styles from './CraftManListPage.module.css';
import { readableRouteUrl } from '../../router/routeUrl';

export const GET_ARTISAN_LIST = 'node_artisan.getArtisanList';
/** A card as the list first assumes before measuring it. */
const CARD_HEIGHT = 220;

export interface CraftManListPageProps {
  /** The route's query parameters plus "navigatorPath", the only one read. */
  readonly params?: ReadonlyMap<string, string>;
}

/** "匠人大师": artisan cards, ten a page, paged by the server's session. */
export class CraftManListPage extends PageState<CraftManListPageProps> {
  /** The decoded route name: every event's page URL; none when the route gave none. */
  readonly navigatorPath: string | null;
  private readonly pageExtra: ReadonlyMap<string, unknown>;
  /** "hasMore" alone ends the list; a pull-down starts the session again from the empty id. */
  readonly list = new PagedList<CraftCard, SessionCursor>(Paging.session({ endBelow: 0 }));

  constructor(props: CraftManListPageProps) {
    super(props);
    const path = props.params?.get('navigatorPath');
    this.navigatorPath = path === undefined ? null : readableRouteUrl(path);
    this.pageExtra = new Map([['navigatorPath', this.navigatorPath ?? '']]);
    this.bgColor = 0xfff5f5f5;
  }

  protected override loadList(reset: boolean): void {
    this.loadPage(this.list, GET_ARTISAN_LIST, {
      reset,
      params: ({ sessionId }) => new Map([['param', artisanListParam(sessionId)]]),
      decode: (content, asked) =>
        craftCardsPage(Api_NodeARTISAN_GetArtisanListResp.deserializeByMap(content), asked),
    });
  }

  // A field, so a redraw of the page builds again only the cards whose data changed.
  private readonly buildCard = (card: CraftCard, i: number): ReactElement => (
    <CraftManCard key={i} card={card} index={i} pageUrl={this.navigatorPath} />
  );

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderWidget title="匠人大师" pageExtra={this.pageExtra} />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.body}>
        <SmartRefreshLayout
          controller={this.list.controller}
          onRefresh={this.refreshList}
          onLoading={this.loadMoreList}
          maxUnderScrollExtent={6000}
          footerTriggerDistance={2000}
        >
          {(scrollRef) => (
            <div className={styles.list} data-testid="craft-man-list">
              <NestedVirtualList scrollRef={scrollRef} data={this.list.rows} itemSize={CARD_HEIGHT}>
                {this.buildCard}
              </NestedVirtualList>
            </div>
          )}
        </SmartRefreshLayout>
      </div>
    );
  }
}
