/*
 * Draws a main brand card whose whole surface opens the gather's page, with products inside that
 * react to taps of their own. Product handlers stop the click from reaching the card, so one tap
 * opens one page, and navigation goes through `_onTab`. The countdown part is chosen anew on each
 * render from the model's times and the current time. When the countdown finishes, `onComplete`
 * marks the end in the model itself, and the next render picks a different text.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { DateUtil } from '../../../base/util/DateUtil';
import { CountDownWidget } from '../../../base/widget/CountDownWidget';
import { IconFont } from '../../../base/widget/IconFont';
import { IconTextWidget } from '../../../base/widget/IconTextWidget';
import { ProductPriceWidget } from '../../../base/widget/ProductPriceWidget';
import { ProductTitleWidget } from '../../../base/widget/ProductTitleWidget';
import { QelImage } from '../../../base/widget/QelImage';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { BrandLogo } from './BrandLogo';
import { FlashTagChip } from './FlashTagChip';
import {
  MORE_LOGOS,
  type MainBrandProductModel,
  type MainBrandWidgetModel,
} from './flashSalesModels';
import { mainCountdownOf } from './flashSalesRules';
import { ARROW_GLYPH } from './RecommendWidget';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './MainBrandWidget.module.css';

/**
 * Also imported by `HotBrandWidget` for its "more" row, so a new path changes both cards.
 */
export const MORE_ARROW = 'assets/drawable/ic_arrow_round_next_red.png';
/**
 * Code point drawn in a logo box when the entry in `brandLogos` is the `MORE_LOGOS` marker and not
 * a URL.
 */
const MORE_LOGOS_GLYPH = 58976;
/**
 * Passed as both text and day colour, so the days look like the rest of the countdown.
 */
const RED = 0xffc13b38;
/**
 * Width over height of the main product's picture. Given to the picture as well as to its box, so
 * the picture's arrival lays out nothing around it.
 */
const MAIN_PICTURE_RATIO = 1.25;

interface MainBrandWidgetProps {
  /**
   * The reference is read-only but the model's fields are not: `onComplete` writes `endTime`.
   */
  readonly model: MainBrandWidgetModel;
}

/** A main brand gather: head with logos, countdown row, the main product and three small ones. */
export class MainBrandWidget extends State<MainBrandWidgetProps, BuildContext> {
  /**
   * React fills `this.context` from this scope. The `declare` on the next member gives only a
   * type; a real field there would be initialised on the instance and could hide the value React
   * passes in.
   */
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** Opens the card's or a product's URL; a main product adds its id. */
  _onTab(url: string, spuId = 0): void {
    // The id is joined with "&", which relies on the URL already having a query:
    // "/r/brandFlashSalesDetail?activityId=7" with id 12 becomes
    // "/r/brandFlashSalesDetail?activityId=7&spuId=12". The default id 0 leaves the URL as it is.
    const target = spuId > 0 ? `${url}&spuId=${String(spuId)}` : url;
    if (target === '') return;
    QelNavigator.navigateTo(this.context, target);
  }

  /**
   * An arrow function in a field keeps `this` bound when it is handed to `CountDownWidget`, and
   * stays the same function across renders.
   */
  private readonly onComplete = (): void => {
    // With -1 in `endTime`, `mainCountdownOf` no longer reports a running countdown. The value
    // sits in the model and not in this component, so it outlasts a remount with the same model.
    this.update(() => (this.props.model.endTime = -1));
  };

  /**
   * Gives one of three texts under the same test id. At time 1000, an end of 2000 is running, an
   * end of 500 without a start is ended, and an end of 500 with a start shows the start time.
   */
  _getCountDownWidget(): ReactNode {
    const model = this.props.model;
    // `endTime` is a moment and not a remaining duration, so a late render still shows the right
    // remainder.
    const state = mainCountdownOf(model, DateUtil.currentTimeMillis());
    if (state.kind === 'running') {
      return (
        <span className={styles.countdown} data-testid="main-brand-countdown">
          <span className={styles.countdownLabel}>距结束 </span>
          <CountDownWidget
            endTime={state.endTime}
            fontSize={17}
            textColor={RED}
            dayColor={RED}
            onComplete={this.onComplete}
          />
        </span>
      );
    }
    if (state.kind === 'ended') {
      return (
        <span className={styles.ended} data-testid="main-brand-countdown">
          活动已结束
        </span>
      );
    }
    // Only the kind that carries `text` is left here; the two checks above must return first for
    // the type to narrow.
    return (
      <span className={styles.starts} data-testid="main-brand-countdown">
        {state.text}
      </span>
    );
  }

  /**
   * Null logos, main product or products each drop their own section, while the head and countdown
   * row are drawn regardless.
   */
  override render(): ReactNode {
    const model = this.props.model;
    const main = model.mainProduct;
    return (
      <div
        className={styles.card}
        onClick={() => this._onTab(model.jumpUrl)}
        data-testid="main-brand"
      >
        <div className={styles.head}>
          {/* The card holds its products: its titles are the card's named button. */}
          <div className={styles.titles} {...pressable(controlName(model.title, '品牌'))}>
            <span className={styles.title}>{model.title}</span>
            <span className={styles.mainTitle}>{model.mainTitle}</span>
          </div>
          {model.brandLogos !== null && (
            <div className={styles.logos}>
              {model.brandLogos.map((logo, index) =>
                logo === MORE_LOGOS ? (
                  <span key="more" className={styles.logoBox} data-testid="main-brand-more-logos">
                    <IconFont codePoint={MORE_LOGOS_GLYPH} size={32} color={0xffcccccc} />
                  </span>
                ) : (
                  <span key={index} className={styles.logoBox} data-testid="main-brand-logo">
                    <BrandLogo url={logo} size={34} />
                  </span>
                ),
              )}
            </div>
          )}
        </div>
        <div className={styles.line} />
        <div className={styles.countdownRow}>
          {this._getCountDownWidget()}
          {model.subTitle !== '' && (
            <span className={styles.subTitle}>
              <IconTextWidget
                text={`${model.subTitle}@{${String(ARROW_GLYPH)}}`}
                iconFamily="IconFont"
                iconSize={12}
                textSize={14}
                maxLines={1}
              />
            </span>
          )}
        </div>
        {main !== null && (
          <div
            className={styles.main}
            onClick={(event) => {
              // Without this the click would bubble to the card, whose handler would navigate a
              // second time, without the product id.
              event.stopPropagation();
              // The main product's own `jumpUrl` is empty, so it opens the card's URL with its id
              // added.
              this._onTab(model.jumpUrl, main.spuId);
            }}
            {...pressable(controlName(main.productName, '商品'))}
            data-testid="main-brand-main"
          >
            {QelImage.network(main.imageUrl, { fit: 'cover', aspectRatio: MAIN_PICTURE_RATIO })}
            <div className={styles.mainInfo}>
              <div className={styles.mainTitleBox}>
                <ProductTitleWidget
                  title={main.productName}
                  indicatorList={main.indicators}
                  textSize={16}
                  maxLines={1}
                />
              </div>
              <ProductPriceWidget
                price={main.price}
                priceDelete={main.dailyPrice}
                priceVip={main.vipPrice}
                indicatorList={main.indicators}
              />
              <div className={styles.tags}>
                {(main.tags ?? []).map((tag, index) => (
                  <FlashTagChip key={index} tag={tag} />
                ))}
              </div>
            </div>
          </div>
        )}
        {model.products !== null && (
          <div className={styles.products}>
            {model.products.map((product, index) => (
              <SmallProduct
                key={index}
                product={product}
                onTap={() => this._onTab(product.jumpUrl)}
              />
            ))}
          </div>
        )}
        {model.hasMore && (
          <>
            <div className={styles.line} />
            <div className={styles.more} data-testid="main-brand-has-more">
              查看更多 <img className={styles.moreArrow} src={AssetUtil.url(MORE_ARROW)} alt="" />
            </div>
          </>
        )}
      </div>
    );
  }
}

interface SmallProductProps {
  readonly product: MainBrandProductModel;
  /**
   * Supplied by the card with the product's own link; it takes no event, because stopping the
   * click is done inside `SmallProduct`.
   */
  readonly onTap: () => void;
}

/**
 * Unlike the main product, which lists its tags, a small product has room for one and leaves the
 * tag out when there is none.
 */
function SmallProduct({ product, onTap }: SmallProductProps): ReactNode {
  // Null tags and an empty list both give undefined, so a single check below covers both.
  const tag = product.tags?.[0];
  return (
    <div
      className={styles.small}
      onClick={(event) => {
        // Keeps the card around it from opening the gather's page as well.
        event.stopPropagation();
        onTap();
      }}
      {...pressable(controlName(product.productName, '商品'))}
      data-testid="main-brand-product"
    >
      <div className={styles.smallPicture}>
        {QelImage.network(product.imageUrl, { fit: 'cover', aspectRatio: 1 })}
      </div>
      <div className={styles.smallTitle}>
        <ProductTitleWidget
          title={product.productName}
          indicatorList={product.indicators}
          textSize={13}
          maxLines={2}
        />
      </div>
      <div className={styles.smallPrice}>
        <ProductPriceWidget
          price={product.price}
          priceDelete={product.dailyPrice}
          priceVip={product.vipPrice}
          indicatorList={product.indicators}
          textSize={15}
        />
      </div>
      {tag !== undefined && <FlashTagChip tag={tag} />}
    </div>
  );
}
