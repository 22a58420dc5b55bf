import type { ReactNode } from 'react';
import { ExposureBox } from '../../../base/widget/ExposureBox';
import type { ExposureScope } from '../../../base/widget/exposure';
import { pressable } from '../../../base/util/pressable';
import styles from './ChannelFeedCard.module.css';

export interface ChannelFeedCardProps {
  /** The column's width: the card's and its picture's. */
  readonly width: number;
  readonly imageHeight: number;
  /** Drawn into the picture box at the top. */
  readonly image: ReactNode;
  readonly imageTestId?: string | undefined;
  /**
   * What this kind of card has reported since the module started: a card that the virtualised
   * feed unmounts and mounts again reports nothing new, while another item (or a new feed's view
   * id of it) does.
   */
  readonly reported: ExposureScope;
  /** The item and this feed's view id of it. */
  readonly exposureKey: string;
  readonly onExposed: () => void;
  readonly onTap: () => void;
  /** What a screen reader calls the card, a button: its title (see `controlName`). */
  readonly name: string;
  readonly testId: string;
  /** Everything under the picture. */
  readonly children?: ReactNode;
}

/** A card of the auction channel's two-column feed: a white rounded box, its picture on top. */
export function ChannelFeedCard(props: ChannelFeedCardProps): ReactNode {
  const { width, imageHeight, exposureKey } = props;
  return (
    <ExposureBox
      data={exposureKey}
      scope={props.reported}
      exposureKey={exposureKey}
      onExposed={props.onExposed}
      onTap={props.onTap}
      press={pressable(props.name)}
      className={styles.card}

      style={{ width }}
      testId={props.testId}
    >
      <div
        className={styles.image}
        style={{ width, height: imageHeight }}
        data-testid={props.imageTestId}
      >
        {props.image}
      </div>
      {props.children}
    </ExposureBox>
  );
}
