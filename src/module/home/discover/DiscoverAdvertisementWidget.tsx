import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { QelNetworkImage } from '../../../base/widget/QelNetworkImage';
import type { Api_NodeSOIACLRECOMMEND_Advertisement } from '../../../http/resp/Api_NodeSOIACLRECOMMEND_Advertisement';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { coverProvider } from '../widget/coverProvider';
import { pressable } from '../../../base/util/pressable';
import styles from './DiscoverAdvertisementWidget.module.css';

export interface DiscoverAdvertisementWidgetProps {
  readonly advertisement: Api_NodeSOIACLRECOMMEND_Advertisement;
  /** After a tap has opened the advertised page, with an empty map the feed fills in. */
  readonly onTap?: ((map: Record<string, string>) => void) | null | undefined;
}

const MIN_RATIO = 0.75;
const MAX_RATIO = 1.33;
const PLACEHOLDER = 'assets/images/bg_placeholder.png';

/** Width to height of an advertisement picture, within 0.75 .. 1.33; 0.75 without a size. */
export function advertisementRatio(width: number | null, height: number | null): number {
  const ratio = width && height ? width / height : MIN_RATIO;
  return Math.min(MAX_RATIO, Math.max(MIN_RATIO, ratio));
}

/** The width to ask the picture for: its own, but never more than half the screen. */
export function advertisementImageWidth(width: number | null): number {
  const half = Adapt.screenW() / 2;
  // A width of 0 is an unknown one: it must not ask for a picture of no size.
  return width ? Math.min(half, width) : half;
}

/**
 * An advertisement in the discover waterfall: its picture at its own proportions within fixed
 * bounds, filling the column. An advertisement without a picture keeps the placeholder.
 */
export class DiscoverAdvertisementWidget extends State<
  DiscoverAdvertisementWidgetProps,
  BuildContext
> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  private readonly onTap = (): void => {
    QelNavigator.navigateTo(this.context, this.props.advertisement.linkUrl);
    this.props.onTap?.({});
  };

  override render(): ReactNode {
    const cover = this.props.advertisement.coverImage;
    const ratio = advertisementRatio(cover?.width ?? null, cover?.height ?? null);
    const width = advertisementImageWidth(cover?.width ?? null);
    return (
      <div
        className={styles.card}
        style={{ aspectRatio: ratio }}
        onClick={this.onTap}
        {...pressable('广告')}
        data-testid="discover-advertisement"
      >
        <QelNetworkImage
          image={coverProvider(cover?.url, width, width / ratio)}
          placeholder={PLACEHOLDER}
          fit="cover"
          width={null}
          height={null}
          expand
        />
      </div>
    );
  }
}
