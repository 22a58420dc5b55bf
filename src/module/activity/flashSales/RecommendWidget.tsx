/*
 * Draws a strip of recommended products, each card showing the product above its brand. The strip
 * works out one card size from the screen width and hands it to each `RecommendCard`, which
 * derives its inner measures from it. The strip also takes the build context once and passes it
 * down for navigation. A tap anywhere on a card opens the model's URL.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { IconFont } from '../../../base/widget/IconFont';
import { ProductPriceWidget } from '../../../base/widget/ProductPriceWidget';
import { ProductTitleWidget } from '../../../base/widget/ProductTitleWidget';
import { QelImage } from '../../../base/widget/QelImage';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { BrandLogo } from './BrandLogo';
import { FlashTagChip } from './FlashTagChip';
import type { RecommendWidgetModel } from './flashSalesModels';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './RecommendWidget.module.css';

/**
 * Shared with `HotBrandWidget` and `MainBrandWidget`. The latter writes it in decimal into a text,
 * as "@{59656}", so it has to stay a plain number.
 */
export const ARROW_GLYPH = 59656;

interface RecommendWidgetProps {
  /**
   * An empty list leaves an empty strip that still takes its full height.
   */
  readonly modelList: readonly RecommendWidgetModel[];
}

/** The card size of the strip: 0.78 × 0.48 of the screen width. */
export function recommendItemSize(screenWidth: number): { width: number; height: number } {
  // Both sides come from the width, so the proportions are the same on any screen: 375 gives 292.5
  // × 180.
  return { width: screenWidth * 0.78, height: screenWidth * 0.48 };
}

/** The strip of recommended brand products, one card per model. */
export function RecommendWidget({ modelList }: RecommendWidgetProps): ReactNode {
  const context = useBuildContext();
  // Computed once for the whole strip. At a width of 375 the cards are 180 high and the strip 220.
  const size = recommendItemSize(Adapt.screenW());
  return (
    <div
      className={styles.strip}
      style={{ height: size.height + 40 }}
      tabIndex={0}
      data-testid="flash-recommends"
    >
      {modelList.map((model, index) => (
        <RecommendCard
          // The strip is rebuilt from the page's one list; its order is the reply's.
          key={index}
          context={context}
          model={model}
          last={index === modelList.length - 1}
          width={size.width}
          height={size.height}
        />
      ))}
    </div>
  );
}

interface RecommendCardProps {
  readonly context: BuildContext;
  readonly model: RecommendWidgetModel;
  /**
   * True for the card at the end of the list; a single card is therefore also the last.
   */
  readonly last: boolean;
  readonly width: number;
  /**
   * Full height of the card: two thirds go to the product, and the logo's width is taken from the
   * remaining third.
   */
  readonly height: number;
}

/** One card (`getSwipeItem`): the product over its brand; only the last has a right margin. */
function RecommendCard({ context, model, last, width, height }: RecommendCardProps): ReactNode {
  // Undefined for null tags as well as for an empty list, and then no chip is drawn.
  const tag = model.tags?.[0];
  const open = (): void => {
    // A recommendation without brand info has an empty URL, so its card is shown but opens
    // nothing.
    if (model.jumpUrl !== '') QelNavigator.navigateTo(context, model.jumpUrl);
  };
  // For a card of 292.5 × 180 the product part is 120 high, the title at most 292.5 - 120 - 40 =
  // 132.5 wide, the logo 180 / 3 - 12 = 48 and the brand name 97.5. The picture box takes its size
  // from the model instead, which is 0 without product info.
  return (
    <div
      className={last ? `${styles.card} ${styles.last}` : styles.card}
      style={{ width, height }}
      onClick={open}
      {...pressable(controlName(model.productName, '商品'))}
      data-testid="flash-recommend"

      data-last={last}
    >
      <div className={styles.product} style={{ height: (height * 2) / 3 }}>
        <div
          className={styles.picture}
          style={{ width: model.imageWidth, height: model.imageHeight }}
        >
          {model.imageUrl !== '' && QelImage.network(model.imageUrl, { fit: 'cover' })}
        </div>
        <div className={styles.info}>
          <div className={styles.title} style={{ maxWidth: width - (height * 2) / 3 - 40 }}>
            <ProductTitleWidget
              title={model.productName}
              indicatorList={model.indicators}
              textSize={14}
              maxLines={1}
            />
          </div>
          {tag !== undefined && <FlashTagChip tag={tag} />}
          <div className={styles.price}>
            <ProductPriceWidget
              price={model.price}
              priceDelete={model.dailyPrice}
              priceVip={model.vipPrice}
              indicatorList={model.indicators}
              textSize={16}
            />
          </div>
        </div>
      </div>
      <div className={styles.line} />
      <div className={styles.brand}>
        <div className={styles.logo} style={{ width: height / 3 - 12 }}>
          <BrandLogo url={model.brandLogo} size={0} />
        </div>
        <span className={styles.brandName} style={{ width: width / 3 }}>
          {model.brandName}
        </span>
        <span className={styles.enter}>
          进入品牌 <IconFont codePoint={ARROW_GLYPH} size={10} color={0xffc13b38} />
        </span>
      </div>
    </div>
  );
}
