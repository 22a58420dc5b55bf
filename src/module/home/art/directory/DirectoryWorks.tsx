import type { MouseEvent, ReactNode } from 'react';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import { QelImage } from '../../../../base/widget/QelImage';
import type { Api_NodeSOCIAL_ArtProductInfo } from '../../../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { onSaleBadge } from './directoryRules';
import { pressable } from '../../../../base/util/pressable';
import { controlName } from '../../../../base/util/controlName';
import styles from './DirectoryWorks.module.css';

const BAG = 'assets/images/art_sale_rank_bag.png';
const SINGLE = 200;

export interface DirectoryWorksProps {
  readonly works: readonly Api_NodeSOCIAL_ArtProductInfo[];
  /** Works on sale; the third cell shows the count once it is above three. */
  readonly onSale: number;
  /** The width a grid cell gets, for the picture's size variant. */
  readonly cellWidth: number;
  /** A tap on one work; without it the taps go to the card. */
  readonly onWorkTap?: ((work: Api_NodeSOCIAL_ArtProductInfo) => void) | undefined;
  /** No space above the works. */
  readonly flush?: boolean | undefined;
}

/** A directory card's works: one 200 × 200 picture, or every work in a three-column grid. */
export function DirectoryWorks(props: DirectoryWorksProps): ReactNode {
  const { works, onSale, cellWidth, onWorkTap, flush = false } = props;
  const [first] = works;
  if (first === undefined) return null;
  const tap = (work: Api_NodeSOCIAL_ArtProductInfo) =>
    onWorkTap === undefined
      ? undefined
      : (event: MouseEvent) => {
          event.stopPropagation();
          onWorkTap(work);
        };
  // A work is a button of its own only when it takes its own tap.
  const workPress = (work: Api_NodeSOCIAL_ArtProductInfo) =>
    onWorkTap === undefined ? undefined : pressable(controlName(work.artRenderName, '作品'));
  const flat = flush ? { marginTop: 0 } : undefined;

  if (works.length === 1) {
    return (
      <div
        className={styles.single}
        style={flat}
        onClick={tap(first)}
        {...workPress(first)}
        data-testid="directory-work"
      >
        {QelImage.network(first.carouselImage?.url, {
          fit: 'contain',
          width: SINGLE,
          height: SINGLE,
        })}
      </div>
    );
  }
  return (
    <div className={styles.grid} style={flat}>
      {works.map((work, index) => {
        const badge = onSaleBadge(index, onSale);
        return (
          <div
            key={index}
            className={styles.cell}
            onClick={tap(work)}
            {...workPress(work)}
            data-testid="directory-work"
          >
            {QelImage.network(work.carouselImage?.url, {
              fit: 'contain',
              width: cellWidth,
              height: cellWidth,
            })}
            {badge !== null && (
              <span className={styles.badge} data-testid="on-sale-badge">
                <img className={styles.bag} src={AssetUtil.url(BAG)} alt="" draggable={false} />
                <span className={styles.count}>{badge}</span>
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}
