import type { ReactNode } from 'react';
import {
  CircleMomentCard as RealCard,
  type CircleMomentCardProps,
} from '../../src/module/circle/CircleMomentCard';

declare global {
  interface Window {
    /** Renders of moment cards so far, beyond each card's first. */
    circleCardRenders?: number;
  }
}

const drawn = new WeakSet<object>();

/** Counts a card's renders after its first: a card that enters the view renders once anyway. */
function countRender(card: object): void {
  if (!drawn.has(card)) {
    drawn.add(card);
    return;
  }
  window.circleCardRenders = (window.circleCardRenders ?? 0) + 1;
}

/** The moment card, counting its renders for the bench. */
export function CircleMomentCard(props: CircleMomentCardProps): ReactNode {
  countRender(props.card);
  return <RealCard {...props} />;
}
