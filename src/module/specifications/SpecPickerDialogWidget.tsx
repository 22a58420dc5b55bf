/*
 * Shows a product's SKUs as chips with a quantity stepper, and sends the chosen SKU and quantity
 * to the checkout page. The constructor derives the starting state from the product's information
 * through the functions of specPicker, which also decide what each tap or step results in; this
 * class stores the result and redraws. The chosen SKU drives the price, the picture, the upper
 * bound of the quantity and whether buying is possible. Buying passes through a choice check and a
 * login check before the event is recorded, the sheet closed and the checkout opened, in that
 * order.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../base/util/Adapt';
import { idText } from '../../base/util/idText';
import { ImagePreviewUtil } from '../../base/util/ImagePreviewUtil';
import { LoginUtil } from '../../base/util/LoginUtil';
import { PriceUtil } from '../../base/util/PriceUtil';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { ToastUtil } from '../../base/util/ToastUtil';
import { IconFont } from '../../base/widget/IconFont';
import { QelImage } from '../../base/widget/QelImage';
import { Api_NodePRODUCT_Images } from '../../http/resp/Api_NodePRODUCT_Images';
import type { Api_NodeSOCIAL_GetProductDetailResponse } from '../../http/resp/Api_NodeSOCIAL_GetProductDetailResponse';
import { Api_NodeSOCIAL_ProductDetailInfo } from '../../http/resp/Api_NodeSOCIAL_ProductDetailInfo';
import type { Api_NodeSOCIAL_ProductSkus } from '../../http/resp/Api_NodeSOCIAL_ProductSkus';
import { QelNavigator } from '../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { CountStepperWidget } from './CountStepperWidget';
import {
  decreaseQuantity,
  increaseQuantity,
  prepareSpecPicker,
  specPriceText,
  tapSpecItem,
  type QuantityStep,
  type SpecItem,
} from './specPicker';
import styles from './SpecPickerDialogWidget.module.css';

const BUY_EVENT = 'e_60968';
/**
 * A path without a host; the navigator makes the full URL from it.
 */
const CHECKOUT = '/r/checkout';
/** The sheet's greatest height; a longer one scrolls. */
const MAX_HEIGHT = 800;

export interface SpecPickerDialogWidgetProps {
  /** The product page's reply; only its product information is read. */
  readonly detail: Api_NodeSOCIAL_GetProductDetailResponse;
}

/** The sheet that picks a SKU and a quantity and hands them to the host's checkout. */
export class SpecPickerDialogWidget extends State<SpecPickerDialogWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;
  /**
   * Narrows the inherited type only; `declare` emits no field of its own.
   */
  declare context: BuildContext;

  /**
   * Read once in the constructor, like the values derived from it: a later change of the `detail`
   * prop doesn't reach an open sheet.
   */
  readonly _info: Api_NodeSOCIAL_ProductDetailInfo;
  readonly _defaultImage: string;
  readonly _priceRange: boolean;
  readonly _noOption: boolean;
  /**
   * Has to agree with the `selected` flag in `_items`: tapSpecItem changes the flags and returns
   * the SKU to store here. A product without options has no items, so this field alone carries its
   * choice.
   */
  _selected: Api_NodeSOCIAL_ProductSkus | null;
  readonly _items: readonly SpecItem[];
  /**
   * At least 1. Once a SKU is chosen, steps can't take it past that SKU's stock.
   */
  _quantity = 1;

  constructor(props: SpecPickerDialogWidgetProps) {
    super(props);
    // A reply without product information gives an empty one, so the methods below need no null
    // check on `_info`.
    this._info = props.detail.productDetailInformation ?? new Api_NodeSOCIAL_ProductDetailInfo();
    const start = prepareSpecPicker(this._info);
    this._defaultImage = start.defaultImage;
    this._priceRange = start.priceRange;
    this._noOption = start.noOption;
    this._selected = start.selected;
    this._items = start.items;
  }

  /**
   * Pops only while the sheet is the top route. With another route above it, a pop would take that
   * one away, so the sheet's own route is removed instead.
   */
  private _close(): void {
    const { navigator, route } = this.context;
    if (!navigator || !route) return;
    if (route.isCurrent) navigator.pop(true);
    else navigator.removeRoute(route);
  }

  private _image(): string {
    // Only a null or undefined thumbnail falls back to the product's picture; an empty text is
    // kept.
    return this._selected?.thumbnailUrl ?? this._defaultImage;
  }

  private readonly _previewImage = (): void => {
    const image = new Api_NodePRODUCT_Images();
    image.url = this._image();
    image.width = 300;
    image.height = 300;
    // The preview gets only the picture now shown, which makes 0 the only valid index.
    ImagePreviewUtil.startImagePreview(this.context, 0, [image]);
  };

  private _onTapItem(item: SpecItem): void {
    const chosen = tapSpecItem(this._items, item);
    // undefined means the chip can't be chosen and nothing changes. null is a real result, a
    // cleared choice, and has to go on to the update.
    if (chosen === undefined) return;
    this.update(() => {
      this._selected = chosen;
      // Without the reset, a quantity of 6 reached before any choice would remain after choosing a
      // SKU with a stock of 3. Clearing a choice resets it too.
      this._quantity = 1;
    });
  }

  private _step(step: QuantityStep): void {
    // The two forms of a step are told apart by the presence of `toast`; a refused step leaves the
    // quantity as it is.
    if ('toast' in step) ToastUtil.show(step.toast);
    else this.update(() => (this._quantity = step.quantity));
  }

  private readonly _onDecrease = (): void => this._step(decreaseQuantity(this._quantity));

  private readonly _onIncrease = (): void =>
    this._step(increaseQuantity(this._quantity, this._selected));

  private readonly _onBuy = (): void => {
    // Checked before the login, so a user who has chosen nothing isn't sent to log in first.
    if (this._selected === null) {
      ToastUtil.show('请选择规格');
      return;
    }
    // A login the user abandons buys nothing.
    LoginUtil.whenLoggedIn(this, () => this.onBuyButtonClick());
  };

  /**
   * Runs once the login check has passed, which can be well after the tap, so the choice is read
   * again here and null ends the purchase.
   */
  onBuyButtonClick(): void {
    const sku = this._selected;
    if (sku === null) return;
    SAStatUtil.onClickEvent(BUY_EVENT, {
      eventMore: { community_spu_id: idText(this._info.spuId) },
    });
    // Held in a local, so the navigation after _close uses the context the sheet had while open.
    const context = this.context;
    this._close();
    // SKU 6 with a quantity of 2 opens the checkout with qty=2&skuid=6.
    QelNavigator.navigateTo(context, CHECKOUT, {
      args: new Map([
        ['qty', String(this._quantity)],
        ['skuid', idText(sku.skuId)],
      ]),
    });
  }

  _getPriceWidget(): ReactNode {
    const amount = specPriceText(this._info, this._selected, this._priceRange);
    // An empty amount means the product names no price; the currency sign is then dropped as well.
    return (
      <span className={styles.price} data-testid="spec-price">
        {amount === '' ? '' : `${PriceUtil.SYMBOL_RMB}${amount}`}
      </span>
    );
  }

  _specItemWidget(item: SpecItem, index: number, width: number): ReactNode {
    // `selected` is tested first because a selected chip is also enabled. A disabled chip keeps
    // its click handler, and tapSpecItem ignores the tap.
    const look = item.selected ? styles.selected : item.enabled ? styles.enabled : styles.disabled;
    return (
      <span
        key={index}
        className={`${styles.chip} ${look}`}
        style={{ minWidth: width }}
        onClick={() => this._onTapItem(item)}
        role="button"
        aria-disabled={!item.enabled}
        data-testid="spec-chip"
        data-state={item.selected ? 'selected' : item.enabled ? 'enabled' : 'disabled'}
      >
        {item.text}
      </span>
    );
  }

  override render(): ReactNode {
    // A third of the screen width less 60: a width of 375 gives (375 - 60) / 3 = 105. It is a
    // minimum, so a long name can widen its chip.
    const chipWidth = (Adapt.screenW() - 60) / 3;
    const selected = this._selected;
    return (
      <div className={styles.sheet} style={{ maxHeight: MAX_HEIGHT }} data-testid="spec-picker">
        <div className={styles.top}>
          <div className={styles.image} onClick={this._previewImage} data-testid="spec-image">
            {QelImage.network(this._image(), { fit: 'cover', width: 70, height: 70 })}
          </div>
          <div className={styles.summary}>
            {this._getPriceWidget()}
            {selected === null ? (
              <span className={styles.hint} data-testid="spec-chosen">
                请选择规格
              </span>
            ) : (
              <span className={styles.chosen} data-testid="spec-chosen">
                {`已选：${selected.name ?? ''}`}
              </span>
            )}
          </div>
          <span
            className={styles.close}
            onClick={() => this._close()}
            role="button"
            aria-label="关闭"
            data-testid="spec-close"
          >
            <IconFont codePoint={0xe900} size={16} color={0xff999999} />
          </span>
        </div>
        <div className={styles.heading}>规格</div>
        <div className={styles.chips}>
          {this._items.map((item, index) => this._specItemWidget(item, index, chipWidth))}
        </div>
        <div className={styles.quantity}>
          <span className={styles.heading}>购买数量</span>
          <CountStepperWidget
            count={this._quantity}
            onDecrease={this._onDecrease}
            onIncrease={this._onIncrease}
          />
        </div>
        <span className={styles.buy} onClick={this._onBuy} role="button" data-testid="spec-buy">
          立即购买
        </span>
      </div>
    );
  }
}
