/*
 * Draws the art channel's banners as a swiper and turns a tap on one into a navigation plus a
 * report to the parent. The swiper asks for its slides by index, and both the swiper and each
 * slide's picture take their height from the same calculation, so frame and picture agree. With no
 * banners nothing is drawn at all.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeSOCIALCONFIG_BannerDetail } from '../../../http/resp/Api_NodeSOCIALCONFIG_BannerDetail';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { DiscoverBannerSwiper } from '../../../base/widget/DiscoverBannerSwiper';
import { pressable } from '../../../base/util/pressable';
import styles from './ArtBannerWidget.module.css';

/** What a banner tap reports: the banner's position and its link, both as texts. */
export interface ArtBannerClick {
  readonly index: string;
  readonly link: string;
}

export interface ArtBannerWidgetProps {
  readonly bannerList: readonly Api_NodeSOCIALCONFIG_BannerDetail[] | null | undefined;
  readonly onBannerClick?: ((click: ArtBannerClick) => void) | null | undefined;
}

const DOT_ACTIVE = 0xffd8d8d8;
const DOT = 0x66ffffff;

/** The art channel's banner carousel: full width, 4 : 3, moving on by itself with 2+ banners. */
export class ArtBannerWidget extends State<ArtBannerWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  _calculateSwiperHeight(): number {
    // A screen 375 wide gives 375 * 3 / 4 = 281.25.
    return (Adapt.screenW() * 3) / 4;
  }

  _getBigBanner(index: number): ReactNode {
    const banner = this.props.bannerList?.[index];
    if (banner === undefined) return null;
    // A missing link becomes an empty text here, so the navigator and the report receive the same
    // string.
    const link = banner.pageLink ?? '';
    const onTap = (): void => {
      QelNavigator.navigateTo(this.context, link);
      // The callback is looked up at the time of the tap, so one replaced since this slide was
      // built is the one that runs.
      this.props.onBannerClick?.({ index: String(index), link });
    };
    return (
      <div
        className={styles.item}
        onClick={onTap}
        {...pressable('横幅')}
        data-testid="art-banner-item"
      >
        {QelImage.network(banner.bannerImage, {
          fit: 'cover',
          width: Adapt.screenW(),
          height: this._calculateSwiperHeight(),
        })}
      </div>
    );
  }

  override render(): ReactNode {
    const count = this.props.bannerList?.length ?? 0;
    if (count === 0) return null;
    // A single banner neither loops nor gets dots: its dot size is 0.
    const several = count > 1;
    return (
      <DiscoverBannerSwiper
        itemCount={count}
        itemBuilder={(index) => this._getBigBanner(index)}
        height={this._calculateSwiperHeight()}
        loop={several}
        dotSize={several ? 4 : 0}
        activeColor={DOT_ACTIVE}
        color={DOT}
      />
    );
  }
}
