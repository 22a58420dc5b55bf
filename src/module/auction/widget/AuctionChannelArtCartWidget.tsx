/*
 * Draws an art work as a card in the lot feed and reports when it is seen or tapped. One function
 * derives the picture's size from the screen width and the work's proportions, and both `preload`
 * and `render` use it, so the picture fetched early is the one shown later. The frame, the tap and
 * the exposure are handed to `ChannelFeedCard`, which gets the callbacks and a key for the work.
 * The set of works already reported is shared by all cards, so a card built again for the same
 * work does not report it twice.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ExposureScope } from '../../../base/widget/exposure';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeAUCTIONPRODUCTSEARCH_BriefArtChannelEntry } from '../../../http/resp/Api_NodeAUCTIONPRODUCTSEARCH_BriefArtChannelEntry';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { clampArtRatio } from './auctionCountdownRules';
import { controlName } from '../../../base/util/controlName';
import styles from './AuctionChannelArtCartWidget.module.css';
import { ChannelFeedCard } from './ChannelFeedCard';

export interface AuctionChannelArtCartWidgetProps {
  readonly entry: Api_NodeAUCTIONPRODUCTSEARCH_BriefArtChannelEntry;
  /** The feed's current sort label for analytics; may be empty. */
  readonly sortName: string;
  /** Index in the lot feed, from 0. */
  readonly position: number;
}

const LINE = 'assets/images/img_channel_art_line.png';
const BLUR = 'assets/images/img_channel_art_blur.png';
const MORE = 'assets/images/img_channel_more_art.png';

/** The works reported since the module started. */
const worksReported = new ExposureScope();

/** The work's picture as the card shows it: a column wide, in its proportions within limits. */
function artCartImageSize(entry: Api_NodeAUCTIONPRODUCTSEARCH_BriefArtChannelEntry): {
  readonly width: number;
  readonly height: number;
} {
  // Two columns share the screen after 32 is taken off for the space around them: a width of 375
  // gives 171.5.
  const width = (Adapt.screenW() - 32) / 2;
  const image = entry.artSpuInfo?.carouselImage;
  // The ratio is width over height, so dividing by it gives the height. A picture of 300 × 600 is
  // limited to 343/610, which makes it 305 high at a width of 171.5; without a usable size the
  // result is a square.
  return { width, height: width / clampArtRatio(image?.width, image?.height) };
}

/** An art work mixed into the lot feed, over a warm decorative lower part. */
export class AuctionChannelArtCartWidget extends State<AuctionChannelArtCartWidgetProps> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** Starts loading the picture of a card about to be built, at the size the card shows it. */
  static preload(entry: Api_NodeAUCTIONPRODUCTSEARCH_BriefArtChannelEntry): void {
    const image = entry.artSpuInfo?.carouselImage;
    if (image === null || image === undefined) return;
    // The size must come from the same function as in `render`; with a different one the card
    // could look for another picture than the one loaded here.
    QelImage.warm(image.url, artCartImageSize(entry));
  }

  /**
   * Worked out on each call from the current entry and screen width, so it needs no updating when
   * the props change.
   */
  get imageSize(): { readonly width: number; readonly height: number } {
    return artCartImageSize(this.props.entry);
  }

  /**
   * Used for both the exposure and the tap, so the two records of a card carry the same
   * properties. An empty label is left out rather than sent as empty text.
   */
  private _eventMore(): Record<string, string> {
    const { sortName, position } = this.props;
    const more: Record<string, string> = { event_position: String(position) };
    if (sortName.length > 0) more.event_text_label = sortName;
    return more;
  }

  /**
   * Empty when the work or its id is absent; the value also goes into the exposure key.
   */
  private _vid(): string {
    return this.props.entry.artSpuInfo?._vid ?? '';
  }

  /**
   * An arrow function held in a field, as is `_onTap`: both are passed on as callbacks and would
   * lose `this` as plain methods.
   */
  private readonly _onExposed = (): void => {
    SAStatUtil.onExposeEvent('e_2022012610344442', {
      eventMore: this._eventMore(),
      eventMoreKey: this._vid(),
    });
  };

  private readonly _onTap = (): void => {
    SAStatUtil.onClickEvent('e_2022012610475824', {
      eventMore: this._eventMore(),
      eventMoreKey: this._vid(),
    });
    // Runs after the click is recorded, so a card with an empty link still counts its tap although
    // nothing opens.
    QelNavigator.navigateTo(this.context, this.props.entry.pageLink);
  };

  override render(): ReactNode {
    const info = this.props.entry.artSpuInfo;
    // An entry without its work has nothing to show.
    if (info === null) return null;
    // Read once, so the card's frame, the picture and the decorative images all get the same
    // width.
    const size = this.imageSize;
    const image = info.carouselImage;
    // The exposure key is made of the entry's id, the work's id and its `_vid`, for example
    // "art:11:11:vid-11". The position is not in it, so a work that moves within the feed is not
    // reported again. Without a picture, an empty address is drawn at the same size, which keeps
    // the card's shape.
    return (
      <ChannelFeedCard
        width={size.width}
        imageHeight={size.height}
        image={
          image === null
            ? QelImage.network('', { width: size.width, height: size.height })
            : QelImage.network(image.url, { width: size.width, height: size.height, fit: 'cover' })
        }
        imageTestId="auction-art-image"
        reported={worksReported}
        exposureKey={`art:${this.props.entry.spuId ?? 0}:${info.id ?? 0}:${this._vid()}`}
        onExposed={this._onExposed}
        onTap={this._onTap}
        name={controlName(info.artRenderName, '作品')}
        testId="auction-art-card"
      >
        <img
          className={styles.line}
          style={{ width: size.width }}
          src={AssetUtil.url(LINE)}
          alt=""
        />
        <div className={styles.lower}>
          <div className={styles.glow}>
            <img
              className={styles.blur}
              style={{ width: size.width }}
              src={AssetUtil.url(BLUR)}
              alt=""
            />
          </div>
          <div className={styles.texts}>
            <div className={styles.name}>{info.artRenderName ?? ''}</div>
            <div className={styles.attributes}>{info.productAttributesStr ?? ''}</div>
            <div className={styles.supplier}>{info.supplierName ?? ''}</div>
            <div className={styles.more}>
              <img className={styles.moreImage} src={AssetUtil.url(MORE)} alt="" />
            </div>
          </div>
        </div>
      </ChannelFeedCard>
    );
  }
}
