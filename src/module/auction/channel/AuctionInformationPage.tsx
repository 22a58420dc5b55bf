/*
 * Shows auction news as a paged list of cards under a header. loadList hands the list, the gateway
 * method and the reply decoding to the inherited loadPage; the body then draws whatever rows the
 * list holds, and the refresh layout asks for further pages through loadMoreList. Rows register
 * with the current exposure scope while they are drawn, so the scope has to change together with a
 * reset of the list.
 */
import type { ReactElement, ReactNode } from 'react';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ExposureScope } from '../../../base/widget/exposure';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { PageState } from '../../../base/widget/PageState';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import type { Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard';
import { Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInformation } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInformation';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { AuctionWidgetC } from './AuctionWidgetC';
import styles from './AuctionInformationPage.module.css';

const METHOD = 'node_auctionClient.getAuctionInformationList';
const PAGE_SIZE = '10';
const DEFAULT_TITLE = '拍卖资讯';
const OPEN_EVENT = 'auction_information_page_open';
const ROW_EXPOSE = 'e_1620001';

type InfoCard = Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard;

export interface AuctionInformationPageProps {
  readonly params?: ReadonlyMap<string, string>;
}

/** "拍卖资讯": auction news ten at a time, one card per article. */
export class AuctionInformationPage extends PageState<AuctionInformationPageProps> {
  /** Offset by the cards held; fewer than five cards in a reply end the list. */
  readonly list = new PagedList<InfoCard>(Paging.rowsHeld());
  /** Rows reported as seen since the list was last replaced, by id and place. */
  private exposed = new ExposureScope();

  protected override initState(): void {
    // Once per opening: the body is built again after every reply.
    SAStatUtil.trackEvent(OPEN_EVENT);
  }

  protected override loadList(reset: boolean): void {
    this.loadPage(this.list, METHOD, {
      reset,
      // The paging values travel as text inside one JSON string: an offset of 20 gives page =
      // {"offset":"20","limit":"10"}.
      params: (offset) =>
        new Map([['page', JSON.stringify({ offset: String(offset), limit: PAGE_SIZE })]]),
      // A reply without a list decodes to no rows, so the list is handed an array either way.
      decode: (content) => ({
        rows:
          Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInformation.deserializeByMap(content).list ??
          [],
      }),
      onPage: (_page, ticket) => {
        // A reset page brings new rows, which may be reported again even at an id and place seen
        // before. A further page keeps the scope, so rows already reported stay reported.
        if (ticket.reset) this.exposed = new ExposureScope();
      },
    });
  }

  private _row(card: InfoCard, i: number): ReactElement {
    const id = String(card.id ?? 0);
    const report = () =>
      SAStatUtil.onExposeEvent(ROW_EXPOSE, {
        eventMore: { id, title: card.title ?? '', position: String(i) },
      });
    // The index is part of both keys because ids can repeat: article 77 at places 3 and 12 gets
    // the React keys 3-77 and 12-77 and is reported once for each place. Cards without an id share
    // 0 and are told apart the same way.
    return (
      <div
        key={`${i}-${id}`}
        ref={this.exposed.ref(`${id}:${i}`, report, String(i))}
        data-testid="auction-information-row"
      >
        <AuctionWidgetC card={card} isFirst={i === 0} showDivider />
      </div>
    );
  }

  override getHeaderWidget(): ReactNode {
    const params = this.props.params;
    // A missing title and an empty one both end as '' here, so one test below picks the default
    // for either.
    const title = params?.get('title') ?? '';
    const pageExtra = new Map<string, unknown>([
      ['navigatorPath', params?.get('navigatorPath') ?? ''],
      ['more', ['home', 'search', 'cart']],
    ]);
    // Shown as text only: the route's title comes from whoever wrote the link.
    return <HeaderWidget title={title === '' ? DEFAULT_TITLE : title} pageExtra={pageExtra} />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.body}>
        <SmartRefreshLayout controller={this.list.controller} onLoading={this.loadMoreList}>
          <div className={styles.list} data-testid="auction-information-list">
            {this.list.rows.map((card, i) => this._row(card, i))}
          </div>
        </SmartRefreshLayout>
      </div>
    );
  }
}
