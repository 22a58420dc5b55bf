import type { ReactNode } from 'react';
import { FollowState } from './FollowState';
import { RelationAccountFollowState } from './RelationAccountFollowState';

export interface FollowWidgetProps {
  /** The user or topic, as text. */
  readonly entityId: string;
  /** Draws the pill's outline and fill (default true). */
  readonly borderBool?: boolean | undefined;
  /** 0xAARRGGBB of the label when `customTextColorBool` (default 0xFF333333). */
  readonly customTextColor?: number | undefined;
  readonly customTextColorBool?: boolean | undefined;
  /** "USER" (default) or "TOPIC". */
  readonly entityGroup?: string | undefined;
  /** Kept for the page; not sent. */
  readonly entityName?: string | undefined;
  /** Told the server's new state after a successful request. */
  readonly followCallback?: ((followState: string) => void) | null | undefined;
  /**
   * True when a tap's request leaves, false with its outcome (a new state, a failure, a declined
   * login); a login the request asks for lies between. Nothing more comes once the button is gone.
   */
  readonly pendingCallback?: ((pending: boolean) => void) | null | undefined;
  /** "FOLLOWED", "COMMUTATIVE" or anything else (not followed); a changed value replaces the shown one. */
  readonly followState?: string | null | undefined;
  readonly fontSize?: number | undefined;
  /** The button's height (default 28). */
  readonly height?: number | undefined;
  /** Space left and right of the label (default 10). */
  readonly horizontalPadding?: number | undefined;
  /** Transparent tap margin around the button (default 0). */
  readonly padding?: number | undefined;
  /** The outline look of related accounts. */
  readonly relationTag?: boolean | undefined;
  /** Told of every tap first, with {"follow_status": ...}; the page adds its own entries. */
  readonly saStatCallback?: ((map: Record<string, string>) => void) | null | undefined;
  /** Filled red while not followed (default true). */
  readonly solid?: boolean | undefined;
  /** Kept for the page; not sent. */
  readonly source?: string | undefined;
}

/** The follow button of a user or a topic. */
export function FollowWidget(props: FollowWidgetProps): ReactNode {
  return props.relationTag === true ? (
    <RelationAccountFollowState {...props} />
  ) : (
    <FollowState {...props} />
  );
}
