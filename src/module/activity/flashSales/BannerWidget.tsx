/*
 * Draws a swiper of banners and, below it, a fixed strip of promises. The number of models decides
 * whether the swiper loops, and each slide is built on demand from its index. A slide's jump URL
 * alone decides whether it reacts to a tap.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { DiscoverBannerSwiper } from '../../../base/widget/DiscoverBannerSwiper';
import { IconFont } from '../../../base/widget/IconFont';
import { QelImage } from '../../../base/widget/QelImage';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import type { BannerWidgetModel } from './flashSalesModels';
import { pressable } from '../../../base/util/pressable';
import styles from './BannerWidget.module.css';

/** Width : height of a banner. */
export const BANNER_RATIO = 2.7777777777777777;
const PROMISE_GLYPH = 58880;
/**
 * The text doubles as the React key, so two promises must not be equal; the leading space keeps it
 * off the icon.
 */
const PROMISES = [' 每日0点更新', ' 正品保障', ' 价格更优'] as const;

interface BannerWidgetProps {
  readonly models: readonly BannerWidgetModel[];
}

/** The brand sale's banners (turning by themselves from two on) over the strip of promises. */
export function BannerWidget({ models }: BannerWidgetProps): ReactNode {
  const context = useBuildContext();
  const several = models.length >= 2;
  const slide = (index: number): ReactNode => {
    const model = models[index];
    if (model === undefined) return null;
    // An empty jump URL leaves `open` undefined, which drops the handler, the link style and the
    // pressable props together, so an inert banner is not announced as a button.
    const open =
      model.jumpUrl === '' ? undefined : () => QelNavigator.navigateTo(context, model.jumpUrl);
    return (
      <div
        className={open === undefined ? styles.slide : `${styles.slide} ${styles.link}`}
        onClick={open}
        {...(open === undefined ? undefined : pressable('横幅'))}
        data-testid="flash-banner"
      >
        {QelImage.network(model.imageUrl, { fit: 'cover' })}
      </div>
    );
  };
  // The height follows the screen: a width of 375 gives 375 / 2.777… = 135.
  return (
    <div data-testid="flash-banners" data-autoplay={several}>
      <DiscoverBannerSwiper
        itemCount={models.length}
        itemBuilder={slide}
        height={Adapt.screenW() / BANNER_RATIO}
        loop={several}
        dotSize={6}
        dotSpacing={6}
        activeColor={0xffffffff}
        color={0x80ffffff}
      />
      <div className={styles.promises}>
        {PROMISES.map((text) => (
          <span key={text} className={styles.promise}>
            <IconFont codePoint={PROMISE_GLYPH} size={12} color={0xffc13b38} />
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}
