import type { ReactNode } from 'react';
import {
  CircleMomentCard as RealCard,
  type CircleMomentCardProps,
} from '../../src/module/circle/CircleMomentCard';

declare global {
  interface Window {
    /** Renders of moment cards so far. */
    circleCardRenders?: number;
  }
}

function countRender(): void {
  window.circleCardRenders = (window.circleCardRenders ?? 0) + 1;
}

/** The moment card, counting its renders for the bench. */
export function CircleMomentCard(props: CircleMomentCardProps): ReactNode {
  countRender();
  return <RealCard {...props} />;
}
