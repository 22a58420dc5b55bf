/*
 * Loads a user's business card entries once the page opens and draws one widget for each entry of
 * a shown type. The reply is decoded, filtered by `UserBusinessModel.listOf` and kept in
 * `businessList`, from which both the emptiness check and the body read. The "hasShop" parameter
 * affects the title alone.
 */
import type { ReactNode } from 'react';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PageState } from '../../../base/widget/PageState';
import { Api_SOCIALUSER_BusinessCardResp } from '../../../http/resp/Api_SOCIALUSER_BusinessCardResp';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { UserBusinessModel } from './UserBusinessModel';
import styles from './UserBusinessPage.module.css';
import { UserBusinessWidget } from './UserBusinessWidget';
import { routeId } from '../../../router/routeId';

export const GET_BUSINESS_CARD = 'socialUser.getBusinessCard';

export interface UserBusinessPageProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

/** A user's offline stores and online shops, one card each. */
export class UserBusinessPage extends PageState<UserBusinessPageProps> {
  readonly userId: string;
  /** Only the exact text "true" counts. */
  readonly hasShop: string;
  /** None until a reply brings at least one card. */
  businessList: readonly UserBusinessModel[] | null = null;

  constructor(props: UserBusinessPageProps) {
    super(props);
    // A missing id becomes '', and the request is still sent with it.
    this.userId = routeId(props.params, 'userId') ?? '';
    this.hasShop = props.params?.get('hasShop') ?? '';
  }

  protected override firstLoad(): void {
    this._loadPageData();
  }

  /**
   * Null and an empty list count alike, so the page is empty until a card has been stored.
   */
  protected override isPageEmpty(): boolean {
    return (this.businessList?.length ?? 0) === 0;
  }

  _loadPageData(): void {
    this.doGateway(GET_BUSINESS_CARD, {
      requestParams: new Map([['userId', this.userId]]),
      onSuccess: (content) => {
        const reply = Api_SOCIALUSER_BusinessCardResp.deserializeByMap(content);
        const cards = UserBusinessModel.listOf(reply.businessCardList);
        // A reply without a usable card leaves `businessList` as it was: null on a first load,
        // which keeps the page empty.
        if (cards.length > 0) this.update(() => (this.businessList = cards));
      },
      onFail: (code, msg) => this.showPageError(code, msg),
    });
  }

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderWidget title={this.hasShop === 'true' ? '线下店铺' : '商业信息'} />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    // The index in the key keeps two cards of the same title apart: "0-A" and "1-A".
    return (
      <div className={styles.list} data-testid="user-business-list">
        {(this.businessList ?? []).map((model, i) => (
          <UserBusinessWidget key={`${i}-${model.title}`} model={model} />
        ))}
      </div>
    );
  }
}
