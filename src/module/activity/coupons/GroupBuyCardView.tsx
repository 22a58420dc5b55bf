import { memo, type ReactNode } from 'react';
import { sameCard, type GroupBuyCard } from './groupBuyCards';
import { GroupBuyRow } from './GroupBuyRow';

export interface GroupBuyCardViewProps {
  readonly card: GroupBuyCard;
  readonly isProgress: boolean;
}

/**
 * A promotion's rows as one item of the virtual list: a card's rows are measured and placed
 * together, and a redraw passes by a card whose rows did not change.
 */
export const GroupBuyCardView = memo(
  function GroupBuyCardView({ card, isProgress }: GroupBuyCardViewProps): ReactNode {
    return card.map((row, i) => <GroupBuyRow key={i} row={row} isProgress={isProgress} />);
  },
  (a, b) => a.isProgress === b.isProgress && sameCard(a.card, b.card),
);
