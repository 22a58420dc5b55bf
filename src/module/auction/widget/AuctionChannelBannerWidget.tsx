import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ExposureScope } from '../../../base/widget/exposure';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeAUCTIONCLIENT_AuctionPositionBanners } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionPositionBanners';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import styles from './AuctionChannelBannerWidget.module.css';
import { bannerBox, warmBanners, type BannerBox } from './auctionBannerBox';

export interface AuctionChannelBannerWidgetProps {
  readonly banners: readonly Api_NodeAUCTIONCLIENT_AuctionPositionBanners[];
}

type Banner = Api_NodeAUCTIONCLIENT_AuctionPositionBanners;

function propertiesOf(banner: Banner): Record<string, string> {
  return {
    event_media_id: banner.resourceId ?? '',
    event_media_url: banner.imgUrl ?? '',
    event_target_url: banner.link ?? '',
  };
}

function bannerBoxOf(banners: readonly Banner[]): BannerBox {
  return bannerBox(
    banners.map((banner) => banner.imgUrl),
    Adapt.screenW(),
  );
}

/** The channel's position banners: one across the page, or several side by side. */
export class AuctionChannelBannerWidget extends State<
  AuctionChannelBannerWidgetProps,
  BuildContext
> {
  static override contextType = BuildContextScope;
  /** The banners of the page's reply reported as seen, by place: a new reply reports anew. */
  private exposed = new ExposureScope();

  /**
   * Starts the downloads of the pictures the widget will show for `banners`, first of the page's:
   * the top of the first screen, asked as the reply comes rather than once it is drawn.
   */
  static preload(banners: readonly Banner[]): void {
    warmBanners(banners.map((banner) => banner.imgUrl));
  }

  protected override didUpdateWidget(oldProps: AuctionChannelBannerWidgetProps): void {
    // New ref callbacks, so React attaches them again and new banners are watched.
    if (oldProps.banners !== this.props.banners) {
      this.exposed = new ExposureScope();
      this.update();
    }
  }

  _buryItemOnExposure(banner: Banner): void {
    SAStatUtil.onExposeEvent('e_2022011213180152', { eventMore: propertiesOf(banner) });
  }

  _buryItemOnClick(banner: Banner): void {
    SAStatUtil.onClickEvent('e_2022011213214310', { eventMore: propertiesOf(banner) });
  }

  private onTap(banner: Banner): void {
    this._buryItemOnClick(banner);
    QelNavigator.navigateTo(this.context, banner.link);
  }

  override render(): ReactNode {
    const { banners } = this.props;
    if (banners.length === 0) return null;
    const box = bannerBoxOf(banners);
    return (
      <div
        className={banners.length === 1 ? styles.single : styles.row}
        data-testid="auction-banners"
      >
        {banners.map((banner, index) => (
          <button
            key={index}
            ref={this.exposed.ref(String(index), () => this._buryItemOnExposure(banner))}
            type="button"
            className={styles.banner}
            style={{ width: box.width, height: box.height }}
            aria-label="横幅"
            data-testid="auction-banner"
            onClick={() => this.onTap(banner)}
          >
            {QelImage.network(banner.imgUrl, {
              width: box.width,
              height: box.height,
              fit: 'contain',
            })}
          </button>
        ))}
      </div>
    );
  }
}
