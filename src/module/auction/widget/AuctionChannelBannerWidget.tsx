import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeAUCTIONCLIENT_AuctionPositionBanners } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionPositionBanners';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import styles from './AuctionChannelBannerWidget.module.css';
import { bannerBox } from './auctionBannerBox';
import { ExposureRefs } from './exposureRefs';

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

/** The channel's position banners: one across the page, or several side by side. */
export class AuctionChannelBannerWidget extends State<
  AuctionChannelBannerWidgetProps,
  BuildContext
> {
  static override contextType = BuildContextScope;
  // Keyed by the banner objects of the page's reply: a new reply is reported anew.
  private readonly reported = new WeakSet<Banner>();
  private exposures = new ExposureRefs<Banner>(this.reported);

  protected override didUpdateWidget(oldProps: AuctionChannelBannerWidgetProps): void {
    // New ref callbacks, so React attaches them again and new banners are watched.
    if (oldProps.banners !== this.props.banners) {
      this.exposures = new ExposureRefs<Banner>(this.reported);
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
    const box = bannerBox(
      banners.map((banner) => banner.imgUrl),
      Adapt.screenW(),
    );
    return (
      <div
        className={banners.length === 1 ? styles.single : styles.row}
        data-testid="auction-banners"
      >
        {banners.map((banner, index) => (
          <button
            key={index}
            ref={this.exposures.ref(banner, () => this._buryItemOnExposure(banner), String(index))}
            type="button"
            className={styles.banner}
            style={{ width: box.width, height: box.height }}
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
