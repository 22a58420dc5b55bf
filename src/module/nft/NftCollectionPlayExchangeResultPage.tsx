/*
 * Shows what an exchange yielded: it asks the gateway for the result by record id, decodes the
 * reply into one of three prize kinds and draws the matching card. The decoded prize is the only
 * state, and the body, the empty state and the how-to block are all derived from it. No prize
 * means the empty state, while an unrecognised prize still counts as content and gets a blank
 * card. A failed request goes to the error view and leaves the prize untouched.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import { EmptyWidget } from '../../base/widget/EmptyWidget';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { PageState } from '../../base/widget/PageState';
import { QelImage } from '../../base/widget/QelImage';
import { isJsonMap } from '../../http/json/JsonModel';
import { Api_EXCHANGERESULTCLIENT_PrizeCodeResult } from '../../http/resp/Api_EXCHANGERESULTCLIENT_PrizeCodeResult';
import { Api_EXCHANGERESULTCLIENT_PrizeCouponResult } from '../../http/resp/Api_EXCHANGERESULTCLIENT_PrizeCouponResult';
import { Api_EXCHANGERESULTCLIENT_PrizeExchangeResult } from '../../http/resp/Api_EXCHANGERESULTCLIENT_PrizeExchangeResult';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { ExchangeFullCutCouponWidget } from './widget/ExchangeFullCutCouponWidget';
import { ExchangePriceCodeWidget } from './widget/ExchangePriceCodeWidget';
import styles from './NftCollectionPlayExchangeResultPage.module.css';
import { routeId } from '../../router/routeId';

const METHOD = 'exchangeResultClient.getExchangeResult';
const BACKGROUND = 'assets/images/bg_nft_play_exchange_result.png';
const ICON = 'assets/drawable/ic_nft_play_exchange_result.png';

/** The prize of a result, decoded by its type name; an entity that is not a map is "other". */
export type ExchangePrize =
  | { readonly kind: 'code'; readonly entity: Api_EXCHANGERESULTCLIENT_PrizeCodeResult }
  | { readonly kind: 'coupon'; readonly entity: Api_EXCHANGERESULTCLIENT_PrizeCouponResult }
  | { readonly kind: 'other' };

/**
 * Returns null only when the reply carries no result at all. A result that is there but cannot be
 * read becomes "other", so the caller can tell "nothing to show" from "something unknown".
 */
export function exchangePrizeOf(
  result: Api_EXCHANGERESULTCLIENT_PrizeExchangeResult,
): ExchangePrize | null {
  const dynamic = result.exchangeResult;
  if (dynamic === null) return null;
  const entity = dynamic.entity;
  // Checked before the type name because both decoders below take a map. For example,
  // "PrizeCodeResult" with the entity "x" ends here as "other" and never reaches deserializeByMap.
  if (!isJsonMap(entity)) return { kind: 'other' };
  if (dynamic.typeName === 'PrizeCodeResult') {
    return {
      kind: 'code',
      entity: Api_EXCHANGERESULTCLIENT_PrizeCodeResult.deserializeByMap(entity),
    };
  }
  if (dynamic.typeName === 'PrizeCouponResult') {
    return {
      kind: 'coupon',
      entity: Api_EXCHANGERESULTCLIENT_PrizeCouponResult.deserializeByMap(entity),
    };
  }
  // A map under a type name this page does not know, for example "PrizeGoodsResult". It is kept as
  // a result, so the page shows its success text over a blank card.
  return { kind: 'other' };
}

export interface NftCollectionPlayExchangeResultPageProps {
  /** "exchangeRecordId": the exchange to show ("0" when absent). */
  readonly params?: ReadonlyMap<string, string>;
}

/** "兑换成功": the prize of a finished exchange, a code to copy or a coupon to use. */
export class NftCollectionPlayExchangeResultPage extends PageState<NftCollectionPlayExchangeResultPageProps> {
  /**
   * Read once in the constructor and fixed for the life of the instance: other params handed to
   * the same instance would not change which record is asked for.
   */
  readonly exchangeRecordId: string;
  /** None until the reply, or for a reply without a result. */
  prize: ExchangePrize | null = null;

  constructor(props: NftCollectionPlayExchangeResultPageProps) {
    super(props);
    // The fallback applies when routeId gives null or undefined. The request then still goes out,
    // with "0" as its id, and the reply decides what is shown.
    this.exchangeRecordId = routeId(props.params, 'exchangeRecordId') ?? '0';
  }

  protected override firstLoad(): void {
    this._loadData();
  }

  /**
   * Sends the request and stores its outcome. Success replaces the prize, possibly with null, and
   * failure hands code and message to the error view.
   */
  _loadData(): void {
    this.doGateway(METHOD, {
      requestParams: new Map([['exchangeRecordId', this.exchangeRecordId]]),
      onSuccess: (content) => {
        // Decoding is finished before update is called, so the update itself is a plain assignment
        // and the page is never drawn with a half-read prize.
        const prize = exchangePrizeOf(
          Api_EXCHANGERESULTCLIENT_PrizeExchangeResult.deserializeByMap(content),
        );
        this.update(() => (this.prize = prize));
      },
      onFail: (code, msg) => this.showPageError(code, msg),
    });
  }

  /**
   * An "other" prize is not empty: only a null one brings up pageEmptyWidget.
   */
  protected override isPageEmpty(): boolean {
    return this.prize === null;
  }

  protected override pageEmptyWidget(_context: BuildContext): ReactNode {
    return <EmptyWidget />;
  }

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderWidget title="兑换成功" withLine={false} />;
  }

  /**
   * The kind check narrows the union, which gives each widget its own entity type. What is left
   * after both checks is "other", which has no entity to draw. A new kind added to ExchangePrize
   * would also land on the blank card until it gets a branch here.
   */
  private _card(prize: ExchangePrize): ReactNode {
    if (prize.kind === 'code') return <ExchangePriceCodeWidget entity={prize.entity} />;
    if (prize.kind === 'coupon') return <ExchangeFullCutCouponWidget entity={prize.entity} />;
    return <div className={styles.emptyCard} data-testid="exchange-other-card" />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const prize = this.prize;
    // Covers a call before any prize is there, and narrows the type for the code below.
    if (prize === null) return null;
    return (
      <div className={styles.page} data-testid="exchange-result">
        <div className={styles.top}>
          <img
            className={styles.background}
            src={AssetUtil.url(BACKGROUND)}
            alt=""
            draggable={false}
          />
          <img className={styles.icon} src={AssetUtil.url(ICON)} alt="" draggable={false} />
          <div className={styles.done}>兑换成功！</div>
          <div className={styles.card}>{this._card(prize)}</div>
        </div>
        {prize.kind === 'code' && (
          <div className={styles.howTo} data-testid="exchange-how-to">
            <div className={styles.howToTitle}>如何使用兑换码</div>
            {QelImage.network(prize.entity.codeUseImgUrl, { fit: 'fitWidth' })}
          </div>
        )}
      </div>
    );
  }
}
