import type { ReactElement, ReactNode } from 'react';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PageState } from '../../../base/widget/PageState';
import { RefreshController } from '../../../base/widget/RefreshController';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import type { GatewayContent } from '../../../http/QelHttp';
import type { Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard';
import { Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInformation } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInformation';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { ExposureRefs } from '../widget/exposureRefs';
import { AuctionWidgetC } from './AuctionWidgetC';
import styles from './AuctionInformationPage.module.css';

const METHOD = 'node_auctionClient.getAuctionInformationList';
const PAGE_SIZE = '10';
/** Fewer cards than this in a reply end the list. */
const FULL_PAGE = 5;
const DEFAULT_TITLE = '拍卖资讯';
const OPEN_EVENT = 'auction_information_page_open';
const ROW_EXPOSE = 'e_1620001';

export interface AuctionInformationPageProps {
  readonly params?: ReadonlyMap<string, string>;
}

/** "拍卖资讯": auction news ten at a time, one card per article. */
export class AuctionInformationPage extends PageState<AuctionInformationPageProps> {
  _cardList: Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard[] = [];
  readonly _refreshController = new RefreshController();

  /** Rows already reported as seen since the list was last replaced, by id and place. */
  private exposedRows = new Set<string>();
  private rowExposure = new ExposureRefs(this.exposedRows);

  protected override initState(): void {
    // Once per opening: the body is built again after every reply.
    SAStatUtil.trackEvent(OPEN_EVENT);
    this._requestData(true);
  }

  protected override dispose(): void {
    this._refreshController.dispose();
  }

  override onErrorClick(): void {
    this._requestData(true);
  }

  _requestData(refresh: boolean): void {
    const offset = refresh ? 0 : this._cardList.length;
    const requestParams = new Map([
      ['page', JSON.stringify({ offset: String(offset), limit: PAGE_SIZE })],
    ]);
    this.doGateway(METHOD, {
      requestParams,
      securityType: 0,
      onSuccess: (content) => this._applyReply(content, refresh),
      onFail: (code, msg) => {
        if (refresh) {
          this.showPageError(code, msg);
          return;
        }
        // The cards stay; the footer offers the same page again.
        if (code !== -2001) this.showToast(msg);
        this._refreshController.loadFailed();
      },
    });
  }

  private _applyReply(content: GatewayContent, refresh: boolean): void {
    // A reply that does not decode throws here and reaches onFail as -1.
    const reply = Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInformation.deserializeByMap(content);
    const list = reply.list ?? [];
    this.update(() => {
      if (refresh) {
        this._cardList = [];
        this.exposedRows = new Set();
        this.rowExposure = new ExposureRefs(this.exposedRows);
      }
      this._cardList = [...this._cardList, ...list];
    });
    if (list.length < FULL_PAGE) this._refreshController.loadNoData();
    else this._refreshController.loadComplete();
    this.showPageContent();
  }

  private readonly onLoading = (): void => {
    this._requestData(false);
  };

  private _row(card: Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard, i: number): ReactElement {
    const id = String(card.id ?? 0);
    return (
      <div
        key={`${i}-${id}`}
        ref={this.rowExposure.ref(
          `${id}:${i}`,
          () =>
            SAStatUtil.onExposeEvent(ROW_EXPOSE, {
              eventMore: { id, title: card.title ?? '', position: String(i) },
            }),
          String(i),
        )}
        data-testid="auction-information-row"
      >
        <AuctionWidgetC card={card} isFirst={i === 0} showDivider />
      </div>
    );
  }

  override getHeaderWidget(): ReactNode {
    const params = this.props.params;
    const title = params?.get('title') ?? '';
    const pageExtra = new Map<string, unknown>([
      ['navigatorPath', params?.get('navigatorPath') ?? ''],
      ['more', ['home', 'search', 'cart']],
    ]);
    // Shown as text only: the route's title comes from whoever wrote the link.
    return <HeaderWidget title={title === '' ? DEFAULT_TITLE : title} pageExtra={pageExtra} />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const cards = this._cardList;
    return (
      <div className={styles.body}>
        <SmartRefreshLayout controller={this._refreshController} onLoading={this.onLoading}>
          <div className={styles.list} data-testid="auction-information-list">
            {cards.map((card, i) => this._row(card, i))}
          </div>
        </SmartRefreshLayout>
      </div>
    );
  }
}
