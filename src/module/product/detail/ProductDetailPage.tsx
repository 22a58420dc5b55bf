/*
 * Shows one product by turning a gateway reply into a flat list of row models, drawing each
 * through productSection, with a bottom bar beneath. The detail request goes first; its success
 * handler fills the rows and then starts the comment request, whose reply is appended to the same
 * list. Counts, collect state and sale notice live on the page and reach the bar as props, while
 * the decoded reply is kept for the spec picker and the comment owner. Taps in the bar come back
 * through the arrow-function handlers, which report click events carrying the product id.
 */
import type { ReactNode } from 'react';
import { idText } from '../../../base/util/idText';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PageState } from '../../../base/widget/PageState';
import type { PageExtra } from '../../../base/widget/header/HeaderMoreWidget';
import { Api_BoolResp } from '../../../http/resp/Api_BoolResp';
import { Api_NodeSOCIAL_GetProductDetailResponse } from '../../../http/resp/Api_NodeSOCIAL_GetProductDetailResponse';
import { Api_SOCIALCOMMENT_CommentEntity } from '../../../http/resp/Api_SOCIALCOMMENT_CommentEntity';
import { QelNavigator } from '../../../router/QelNavigator';
import { BottomSheetRoute } from '../../../toolkit/navigator/PopupRoute';
import { ArticleInputCommentSheet } from '../../article/imput/ArticleInputCommentSheet';
import { commentPageParameter } from '../../article/little/widget/ArticleCommentPageParameter';
import { SpecPickerDialogWidget } from '../../specifications/SpecPickerDialogWidget';
import { ProductDetailBottomBar } from './ProductDetailBottomBar';
import { buildProductRows, type ProductSectionModel } from './ProductDetailSections';
import { productSection, type ProductCommentOwner } from './productSection';
import { ProductCommentsModel } from './widget/ProductCommentsModel';
import { ProductDetailMarginModel } from './widget/ProductDetailMarginModel';
import styles from './ProductDetailPage.module.css';
import { routeId } from '../../../router/routeId';

import { PRODUCT_DETAIL, productDetailParams } from './ProductDetailPage.firstRequest';
const COMMENT_METHOD = 'socialComment.getCommentListV2';
const COLLECT_METHOD = 'collectPostService.collectPost';
const CHAT_EVENT = 'e_60963';
const COMMENT_EVENT = 'e_60964';
const COLLECT_EVENT = 'e_60965';
const SHARE_EVENT = 'e_60966';
const BUY_EVENT = 'e_60967';

export interface ProductDetailPageProps {
  /** The route's parameters: "product_id" and "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

/** "澄屿": one product of a community shop, its comments, and the way to buy it. */
export class ProductDetailPage extends PageState<ProductDetailPageProps> {
  /**
   * Fixed for the life of the page; all three gateway requests and the click events use it. Empty
   * when the route gives no id.
   */
  readonly _productId: string;
  /**
   * Empty means no seller is known, and then _onChat opens no chat.
   */
  _sellerId = '';
  /** Non-empty: sold out or off sale, and buying is off. */
  _notice = '';
  /**
   * Flipped only after the server confirms; until then the bar shows the old state.
   */
  _collected = false;
  _commentCount = 0;
  _collectCount = 0;
  /**
   * Replaced as a whole by a detail reply, then extended by the comment reply; both assign a new
   * array instead of changing the old one.
   */
  _items: ProductSectionModel[] = [];
  /**
   * Null until a detail reply has decoded; _onBuy and _commentOwner both handle that state.
   */
  _detail: Api_NodeSOCIAL_GetProductDetailResponse | null = null;

  private readonly _pageExtra: PageExtra;

  constructor(props: ProductDetailPageProps) {
    super(props);
    this._productId = routeId(props.params, 'product_id') ?? '';
    this._pageExtra = new Map([['navigatorPath', props.params?.get('navigatorPath') ?? '']]);
  }

  protected override firstLoad(): void {
    this._loadPageData();
  }

  protected override isPageEmpty(): boolean {
    // A detail reply without product information builds no rows, so it too leaves the page empty.
    return this._items.length === 0;
  }

  _loadPageData(): void {
    this.doGateway(PRODUCT_DETAIL, {
      requestParams: productDetailParams(this._productId),
      onSuccess: (content) => {
        // A reply that does not decode throws here and reaches onFail as -1.
        const detail = Api_NodeSOCIAL_GetProductDetailResponse.deserializeByMap(content);
        // Decoding and building finish before update runs, so a reply that throws leaves all the
        // fields as they were.
        const { rows, facts, sellerId } = buildProductRows(detail, this._productId);
        this.update(() => {
          this._detail = detail;
          this._items = rows;
          // Facts and seller id are tested separately: a product without a seller still sets the
          // counts and the notice, but leaves _sellerId alone.
          if (facts !== null) {
            this._collectCount = facts.collectCount;
            this._commentCount = facts.commentCount;
            this._collected = facts.collected;
            this._notice = facts.notice;
          }
          if (sellerId !== null) this._sellerId = sellerId;
        });
        // Must follow the update above: assigning _items replaces the whole list, so a comments
        // row added earlier would be lost.
        this._loadCommentData();
      },
      onFail: (code, msg) => this.showPageError(code, msg),
    });
  }

  _loadCommentData(): void {
    this.doGateway(COMMENT_METHOD, {
      requestParams: new Map([
        ['entityId', this._productId],
        ['group', 'PRODUCT'],
        ['pageParameter', commentPageParameter(0, 3)],
      ]),
      onSuccess: (content) => {
        const comments = Api_SOCIALCOMMENT_CommentEntity.deserializeByMap(content);
        this.update(() => {
          // The comments go below whatever rows are present. A complete product has 12 rows, six
          // kinds with a spacer each, and becomes 14 here.
          this._items = [
            ...this._items,
            new ProductCommentsModel(comments),
            new ProductDetailMarginModel(40),
          ];
        });
      },
    });
  }

  private _stat(event: string): void {
    SAStatUtil.onClickEvent(event, { eventMore: { community_spu_id: this._productId } });
  }

  /** The comments are those of the product the reply names, or of the route's without one. */
  private _commentOwner(): ProductCommentOwner {
    // The seller id is read from the reply and not from _sellerId, because the owner needs the
    // number and _sellerId holds text.
    const info = this._detail?.productDetailInformation ?? null;
    return {
      entityId: info === null ? this._productId : idText(info.spuId),
      sellerId: info === null ? null : (this._detail?.supplierUserInfo?.id ?? null),
    };
  }

  readonly _onChat = (): void => {
    // Only the navigation depends on a known seller; the tap is counted either way.
    if (this._sellerId !== '') {
      QelNavigator.navigateTo(this.context, QelNavigator.messageChatPage, {
        args: new Map([
          ['targetUserId', this._sellerId],
          ['spuId', this._productId],
        ]),
      });
    }
    this._stat(CHAT_EVENT);
  };

  readonly _onComment = (): void => {
    // Uses the same id and group as the request in _loadCommentData, so the comment is written to
    // the entity whose comments the page asks for.
    ArticleInputCommentSheet.showInputCommentSheet(this.context, this._productId, {
      group: 'PRODUCT',
    });
    this._stat(COMMENT_EVENT);
  };

  readonly _onCollect = (): void => {
    this._requestCollect();
    this._stat(COLLECT_EVENT);
  };

  _requestCollect(): void {
    // Carries the wanted state, not the current one, and as text: with _collected false it sends
    // "true". The whole object then travels as one JSON string under "collectPostReq".
    const request = {
      id: this._productId,
      collectType: 'SOCIAL_PRODUCT',
      collect: String(!this._collected),
    };
    this.doGateway(COLLECT_METHOD, {
      securityType: 1,
      requestParams: new Map([['collectPostReq', JSON.stringify(request)]]),
      onSuccess: (content) => {
        // A call can succeed and still answer something other than true; then the state and the
        // count stay as they are.
        if (Api_BoolResp.deserializeByMap(content).value !== true) {
          this.showToast('收藏失败');
          return;
        }
        this.update(() => {
          // The flip must come first, since the next line reads the new value: from not collected
          // with a count of 4 it gives collected and 5, and the next tap goes back to 4.
          this._collected = !this._collected;
          this._collectCount += this._collected ? 1 : -1;
        });
      },
    });
  }

  readonly _onBuy = (): void => {
    // A notice or missing product information returns before both the sheet and the click event,
    // so BUY_EVENT counts only taps that pass this check.
    const detail = this._detail;
    // Without the product's information there is nothing to choose from.
    if (this._notice !== '' || detail?.productDetailInformation == null) return;
    this._showSpecPicker(detail);
    this._stat(BUY_EVENT);
  };

  _showSpecPicker(detail: Api_NodeSOCIAL_GetProductDetailResponse): void {
    const navigator = this.context.navigator;
    // Without a navigator no sheet opens. The result of push is dropped, so nothing here waits for
    // the sheet to close.
    if (!navigator) return;
    void navigator.push(
      new BottomSheetRoute({ builder: () => <SpecPickerDialogWidget detail={detail} /> }),
    );
  }

  override getHeaderWidget(): ReactNode {
    return (
      <HeaderWidget
        title="澄屿"
        pageExtra={this._pageExtra}
        shareSAStatCallback={() => this._stat(SHARE_EVENT)}
      />
    );
  }

  override getBodyWidget(): ReactNode {
    // Worked out once per build and handed to every row, though only the comments row reads it.
    const owner = this._commentOwner();
    return (
      <div className={styles.body} data-testid="product-page">
        <div className={styles.list} data-testid="product-list">
          {this._items.map((model, index) => productSection(model, index, owner))}
        </div>
        <ProductDetailBottomBar
          commentCount={this._commentCount}
          collectCount={this._collectCount}
          collected={this._collected}
          notice={this._notice}
          onChat={this._onChat}
          onComment={this._onComment}
          onCollect={this._onCollect}
          onBuy={this._onBuy}
        />
      </div>
    );
  }
}
