import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import type { PageExtra } from '../../../base/widget/header/HeaderMoreWidget';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeART_ResourceContentEntity } from '../../../http/resp/Api_NodeART_ResourceContentEntity';
import type { Api_Node_Image } from '../../../http/resp/Api_Node_Image';
import { FairHomeHeader } from './FairHomeHeader';
import type { FairHeaderFlags } from './fairRules';
import styles from './FairParts.module.css';

const LETTER_ICONS = 'assets/static/xcx/icon/glleries_artists';

export interface FairTopPictureProps {
  readonly picture: Api_Node_Image | null;
  readonly resources: readonly Api_NodeART_ResourceContentEntity[] | null;
  readonly onResourceTap: (resource: Api_NodeART_ResourceContentEntity, index: number) => void;
}

/** The fair's picture, 300 high, with a centred row of 105 × 70 thumbnails over its bottom. */
export function FairTopPicture({ picture, resources, onResourceTap }: FairTopPictureProps) {
  const width = Adapt.screenW();
  return (
    <div className={styles.top} data-testid="fair-top-picture">
      {picture !== null && (
        <div className={styles.picture}>
          {QelImage.network(picture.url, { fit: 'cover', width, height: 300 })}
        </div>
      )}
      <div className={styles.thumbnails}>
        {(resources ?? []).map((resource, index) => (
          <button
            key={`${String(index)}-${resource.resourceId ?? ''}`}
            type="button"
            className={styles.thumbnail}
            onClick={() => onResourceTap(resource, index)}
            aria-label="图片"
            data-testid="fair-thumbnail"
          >
            {QelImage.network(resource.imageMaterialContent?.imgUrl, {
              fit: 'cover',
              width: 105,
              height: 70,
            })}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The red band under a white bar with rounded top corners, where the list meets the picture. */
export function FairBandCard({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div className={styles.bandCard}>
      <div className={styles.band} />
      <div className={styles.bandBar}>{children}</div>
    </div>
  );
}

export interface FairLetterToggleProps {
  readonly on: boolean;
  readonly onTap: () => void;
}

/** "按字母索引" in its pale-red pill while letter mode is on. */
export function FairLetterToggle({ on, onTap }: FairLetterToggleProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.toggle}
      aria-pressed={on}
      onClick={onTap}
      data-testid="letter-toggle"
    >
      <span className={styles.toggleText}>按字母索引</span>
      <img
        className={styles.toggleIcon}
        src={AssetUtil.url(
          `${LETTER_ICONS}/${on ? 'alphabeticIndexActive' : 'alphabeticIndex'}.png`,
        )}
        alt=""
        draggable={false}
      />
    </button>
  );
}

export interface FairHeaderLayersProps {
  readonly flags: FairHeaderFlags;
  readonly title: string;
  readonly pageExtra: PageExtra;
  /** The page's bar, copied under the title bar while pinned. */
  readonly pinnedBar: () => ReactNode;
}

/**
 * The headers over a fair page's list: the see-through header while the picture is in view,
 * then the white title bar, and the pinned copy of the page's bar under it.
 */
export function FairHeaderLayers({ flags, title, pageExtra, pinnedBar }: FairHeaderLayersProps) {
  return (
    <>
      {!flags.solid && <FairHomeHeader pageExtra={pageExtra} />}
      {(flags.solid || flags.pinned) && (
        <div className={styles.fixed} data-testid="fair-fixed-header">
          {flags.solid && (
            <HeaderWidget
              title={title}
              textColor={0xff333333}
              withLine={false}
              pageExtra={pageExtra}
            />
          )}
          {flags.pinned && (
            <div className={styles.pinned} data-testid="fair-pinned-bar">
              {pinnedBar()}
            </div>
          )}
        </div>
      )}
    </>
  );
}
