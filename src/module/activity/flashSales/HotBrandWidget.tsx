/*
 * Draws one hot brand as a head, a two-column grid of product cards and an optional "more" row. A
 * tap on the head or the "more" row opens the brand's URL, and a tap on a card opens that
 * product's own link. Before the grid is built, `markRowTags` writes `rowHasTags` into the product
 * models, and `HotProduct` reads it to decide whether to draw a tag line. That order has to stay:
 * cards built before the marking would see the flag's old value.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { IconFont } from '../../../base/widget/IconFont';
import { ProductPriceWidget } from '../../../base/widget/ProductPriceWidget';
import { ProductTitleWidget } from '../../../base/widget/ProductTitleWidget';
import { QelImage } from '../../../base/widget/QelImage';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { BrandLogo } from './BrandLogo';
import { FlashTagChip } from './FlashTagChip';
import type { HotBrandProductModel, HotBrandWidgetModel } from './flashSalesModels';
import { markRowTags } from './flashSalesRules';
import { MORE_ARROW } from './MainBrandWidget';
import { ARROW_GLYPH } from './RecommendWidget';
import styles from './HotBrandWidget.module.css';

interface HotBrandWidgetProps {
  readonly model: HotBrandWidgetModel;
}

/** A hot brand: its head and its products in a grid of two, the cards of a row equally high. */
export function HotBrandWidget({ model }: HotBrandWidgetProps): ReactNode {
  const context = useBuildContext();
  const products = model.products;
  // Changes the models in place and runs again on each render. With tag lists [], [] and [x], the
  // flags become false, false and true, because the third product starts a new row.
  if (products !== null) markRowTags(products);
  const openBrand = (): void => {
    // The URL is empty for a brand without brand info; the head is still drawn, but a tap does
    // nothing.
    if (model.jumpUrl !== '') QelNavigator.navigateTo(context, model.jumpUrl);
  };
  // A screen width of 375 gives (375 - 24) / 2 = 175.5.
  const side = (Adapt.screenW() - 24) / 2;
  return (
    <div className={styles.root} data-testid="hot-brand">
      <div className={styles.head} onClick={openBrand} data-testid="hot-brand-head">
        <BrandLogo url={model.brandLogo} size={52} />
        <div className={styles.texts}>
          <span className={styles.name}>{model.brandName}</span>
          <span className={styles.desc}>{model.brandDesc}</span>
        </div>
        <span className={styles.enter}>
          进入品牌 <IconFont codePoint={ARROW_GLYPH} size={10} color={0xffc13b38} />
        </span>
      </div>
      {products !== null && (
        <>
          <div className={styles.line} />
          <div className={styles.grid}>
            {products.map((product, index) => (
              <HotProduct
                key={index}
                product={product}
                side={side}
                onTap={() => {
                  // No `stopPropagation` is needed here, since the clickable head is a sibling of
                  // the grid and not its parent.
                  if (product.jumpUrl !== '') QelNavigator.navigateTo(context, product.jumpUrl);
                }}
              />
            ))}
          </div>
        </>
      )}
      {model.hasMore && (
        <div className={styles.more} onClick={openBrand} data-testid="hot-brand-more">
          查看更多 <img className={styles.moreArrow} src={AssetUtil.url(MORE_ARROW)} alt="" />
        </div>
      )}
      <div className={styles.gap} />
    </div>
  );
}

interface HotProductProps {
  readonly product: HotBrandProductModel;
  /**
   * Height of the picture box, in the unit of `Adapt.screenW()`.
   */
  readonly side: number;
  readonly onTap: () => void;
}

/**
 * A product without tags still gets an empty tag line when `rowHasTags` is set by its neighbour,
 * which keeps both cards of the row alike. Its prices may be null and are handed on as they are.
 */
function HotProduct({ product, side, onTap }: HotProductProps): ReactNode {
  return (
    <div className={styles.card} onClick={onTap} data-testid="hot-brand-product">
      <div className={styles.picture} style={{ height: side }}>
        {/* Square, its size known before it comes: its arrival lays out nothing around it. */}
        {QelImage.network(product.imageUrl, { fit: 'cover', aspectRatio: 1 })}
      </div>
      <div className={styles.title}>
        <ProductTitleWidget
          title={product.productName}
          indicatorList={product.indicators}
          textSize={14}
          maxLines={1}
        />
      </div>
      <div className={styles.price}>
        <ProductPriceWidget
          price={product.price}
          priceDelete={product.dailyPrice}
          priceVip={product.vipPrice}
          indicatorList={product.indicators}
        />
      </div>
      {product.rowHasTags && (
        <div className={styles.tags} data-testid="hot-brand-tag-line">
          {(product.tags ?? []).map((tag, index) => (
            <FlashTagChip key={index} tag={tag} />
          ))}
        </div>
      )}
    </div>
  );
}
