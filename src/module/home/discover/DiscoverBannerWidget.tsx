/*
 * Shows the top banners as a carousel whose height follows the first banner. Rendering works out
 * the height and whether there are several banners, then hands both to DiscoverBannerSwiper, which
 * calls back for the content of each slide by index. A slide reads its banner from the props, and
 * its tap first navigates and then reports to the owner. The widget keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { QelNetworkImage } from '../../../base/widget/QelNetworkImage';
import type { Api_NodeSOCIALCONFIG_DomainConfigurationResp_BannerDetail as BannerDetail } from '../../../http/resp/Api_NodeSOCIALCONFIG_DomainConfigurationResp_BannerDetail';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { coverProvider } from '../widget/coverProvider';
import { pressable } from '../../../base/util/pressable';
import styles from './DiscoverBannerWidget.module.css';
import { DiscoverBannerSwiper } from '../../../base/widget/DiscoverBannerSwiper';

export interface DiscoverBannerWidgetProps {
  readonly banners: readonly BannerDetail[];
  /** After a tap has opened the banner's page, with the index the carousel shows it at. */
  readonly onBannerTap?: ((index: number, banner: BannerDetail) => void) | null | undefined;
}

const PLACEHOLDER = 'assets/images/bg_placeholder.png';
/** A banner's side padding, on each side. */
const SIDE_PADDING = 10;
/**
 * Both are 0xAARRGGBB: the current dot is opaque, the others are white at 0x66, which is 40 %
 * alpha.
 */
const DOT_ACTIVE = 0xffd8d8d8;
const DOT = 0x66ffffff;

/** The carousel of top banners above the discover feed; the first banner sets the height. */
export class DiscoverBannerWidget extends State<DiscoverBannerWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;
  /**
   * Declared only for its type: a real field here would overwrite the context that React sets.
   */
  declare context: BuildContext;

  /** The height for the first banner's proportions, or the usual 71 : 24 without them. */
  _calculateSwiperHeight(): number {
    const width = Adapt.screenW() - 2 * SIDE_PADDING;
    const first = this.props.banners[0];
    const bannerWidth = first?.width ?? 0;
    const bannerHeight = first?.height ?? 0;
    // Both sides must be positive, which also rules out a division by 0. On a screen of 375 a 750
    // × 300 banner gives 355 × 300 / 750 = 142, and a banner without a size 355 × 24 / 71 = 120.
    if (bannerWidth > 0 && bannerHeight > 0) return (width * bannerHeight) / bannerWidth;
    return (width * 24) / 71;
  }

  _getBigBanner(index: number): ReactNode {
    const banner = this.props.banners[index];
    // An index past the end of the list draws an empty slide instead of failing.
    if (banner === undefined) return null;
    const height = this._calculateSwiperHeight();
    const onTap = (): void => {
      QelNavigator.navigateTo(this.context, banner.pageLink);
      // Reported whatever the link holds, so a banner with an empty link still counts as tapped.
      this.props.onBannerTap?.(index, banner);
    };
    return (
      <div className={styles.item} onClick={onTap} {...pressable('横幅')} data-testid="banner-item">
        <div className={styles.picture}>
          <QelNetworkImage
            image={coverProvider(banner.bannerImage, Adapt.screenW() - 2 * SIDE_PADDING, height)}
            placeholder={PLACEHOLDER}
            fit="cover"
            width={null}
            height={null}
            expand
          />
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    const count = this.props.banners.length;
    if (count === 0) return null;
    const height = this._calculateSwiperHeight();
    // A single banner gets no loop and a dot size of 0, which turns off autoplay, dragging and the
    // dots together.
    const several = count > 1;
    return (
      <DiscoverBannerSwiper
        itemCount={count}
        itemBuilder={(index) => this._getBigBanner(index)}
        height={height}
        loop={several}
        dotSize={several ? 4 : 0}
        activeColor={DOT_ACTIVE}
        color={DOT}
      />
    );
  }
}
