/*
 * Lays out the artists of one letter section as a row-wrapped set of buttons and hands each tap
 * back to the caller with the entry and its position; it keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeSEARCHART_Letter } from '../../../http/resp/Api_NodeSEARCHART_Letter';
import styles from './ArtistLetterTiles.module.css';

export interface ArtistLetterTilesProps {
  readonly entries: readonly Api_NodeSEARCHART_Letter[];
  /**
   * `index` counts from 0 within `entries`, so it is the place in this section and not in the
   * whole directory.
   */
  readonly onTap: (entry: Api_NodeSEARCHART_Letter, index: number) => void;
}

/** A letter section's artists, four small tiles a row: a work, the name and the works on sale. */
export function ArtistLetterTiles({ entries, onTap }: ArtistLetterTilesProps): ReactNode {
  // Four tiles share what is left after 105 for margins and gaps: on a 375-wide screen that is 270
  // / 4 = 67.5 for each picture.
  const side = (Adapt.screenW() - 105) / 4;
  return (
    <div className={styles.tiles}>
      {entries.map((entry, index) => (
        <button
          key={index}
          type="button"
          className={styles.tile}
          onClick={() => onTap(entry, index)}
          data-testid="letter-tile"
        >
          <span className={styles.tilePicture}>
            {QelImage.network(entry.spuInfo?.thumbnailUrl, {
              fit: 'contain',
              width: side,
              height: side,
            })}
          </span>
          <span className={styles.tileName}>{entry.info?.nickname ?? ''}</span>
          <span className={styles.tileCount}>
            <img
              className={styles.tileIcon}
              src={AssetUtil.url('assets/drawable/icon_artist_number.png')}
              alt=""
              draggable={false}
            />
            {`${String(entry.spuOnSaleCount ?? 0)}件`}
          </span>
        </button>
      ))}
    </div>
  );
}
