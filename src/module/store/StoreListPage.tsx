/*
 * Turns the route's `storeIds` into either a redirect to one store's page or a gateway request,
 * and draws the stores of the reply as cards. The request's callback fills `stores` once, and the
 * body is drawn from that field. The title comes from the route as well, with a default.
 */
import type { ReactNode } from 'react';
import { SHOP_H5_BASE_URL } from '../../base/constant/HostConstant';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { PageState } from '../../base/widget/PageState';
import { QelImage } from '../../base/widget/QelImage';
import { QelNavigator } from '../../router/QelNavigator';
import { OfflineStoreEntity, storeIdsRequest } from './model/OfflineStoreEntity';
import styles from './StoreListPage.module.css';

export interface StoreListPageProps {
  readonly params: ReadonlyMap<string, string>;
}

const METHOD = 'node_store.getAllStoreListByPosition';
const DEFAULT_TITLE = '澄屿实体店';
/** The store's own page on the shop's web host. */
export const STORE_DETAIL_URL = `${SHOP_H5_BASE_URL}/r/aesthetics/storeDetail`;

/**
 * The brand's physical stores as cards; with one store id the store's own page takes this
 * page's place at once.
 */
export class StoreListPage extends PageState<StoreListPageProps> {
  /** None until the first good reply; later replies leave it as it is. */
  stores: OfflineStoreEntity[] | null = null;

  protected override firstLoad(): void {
    const request = storeIdsRequest(this.props.params.get('storeIds'));
    if (request.kind === 'single') {
      QelNavigator.navigateTo(this.context, STORE_DETAIL_URL, {
        args: new Map([
          ['source', 'offlineStore'],
          ['storeId', request.storeId],
        ]),
        replace: true,
      });
      // Ends the load here: this page is being replaced and needs no list.
      return;
    }
    // Without ids the parameter is left out altogether, which asks for every store.
    this.doGateway(METHOD, {
      securityType: 0,
      requestParams:
        request.storeIds === null ? new Map() : new Map([['storeIds', request.storeIds]]),
      onSuccess: (content) => {
        // A reload still sends its request, but its reply can't change a list that is already
        // shown.
        if (this.stores !== null) return;
        const stores = OfflineStoreEntity.listOf(content);
        // A reply without a list leaves the field null, so a later one can still fill it. An empty
        // list counts as good and is kept.
        if (stores !== null) this.update(() => (this.stores = stores));
      },
      onFail: (code, msg) => this.showPageError(code, msg),
    });
  }

  override getHeaderWidget(): ReactNode {
    // An absent title becomes an empty one, so a single test covers both.
    const title = this.props.params.get('title') ?? '';
    return <HeaderWidget title={title === '' ? DEFAULT_TITLE : title} />;
  }

  private card(store: OfflineStoreEntity, index: number): ReactNode {
    const link = store._h5LinkUrl;
    const onTap = (): void => {
      // A store without a link keeps its card, which then ignores taps and has no link role.
      if (link !== '') QelNavigator.navigateTo(this.context, link);
    };
    return (
      <div
        key={index}
        className={styles.card}
        onClick={onTap}
        role={link === '' ? undefined : 'link'}
        data-testid="store-card"
      >
        <div className={styles.cover}>
          {QelImage.network(store._surfacePlotUrl, { fit: 'fill' })}
        </div>
        <div className={styles.nameRow}>
          <span className={styles.name} data-testid="store-name">
            {store._name}
          </span>
          <span className={styles.distance} data-testid="store-distance">
            {store._distance}
          </span>
        </div>
        <span className={styles.address}>{store._address}</span>
      </div>
    );
  }

  override getBodyWidget(): ReactNode {
    return (
      <div className={styles.list} tabIndex={0} data-testid="store-list">
        {(this.stores ?? []).map((store, index) => this.card(store, index))}
      </div>
    );
  }
}
