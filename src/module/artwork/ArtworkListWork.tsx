/*
 * Makes one art card of a two-column list tappable. The click handler sits on the wrapper, and the
 * same index goes to the card for its layout and back to the owner with the tapped work.
 */
import type { ReactNode } from 'react';
import type { Api_NodeSOCIAL_ArtProductInfo } from '../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { ArtFlowCartWidget } from '../home/art/ArtFlowCartWidget';
import styles from './ArtworkListWork.module.css';

export interface ArtworkListWorkProps {
  readonly work: Api_NodeSOCIAL_ArtProductInfo;
  /**
   * The work's place in the list, handed on unchanged to both the card and onTap.
   */
  readonly index: number;
  readonly onTap: (work: Api_NodeSOCIAL_ArtProductInfo, index: number) => void;
}

/** One art work of the two columns, 20 from the screen's sides and 10 from its neighbour. */
export function ArtworkListWork({ work, index, onTap }: ArtworkListWorkProps): ReactNode {
  return (
    <div className={styles.work} onClick={() => onTap(work, index)} data-testid="artwork-list-work">
      <ArtFlowCartWidget
        artProductInfo={work}
        marginBothSide={20}
        marginMiddle={10}
        index={index}
      />
    </div>
  );
}
