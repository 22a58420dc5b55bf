import { createContext, useCallback, useContext, type ReactNode } from 'react';

/** Hands a notification to the nearest listener above; above every listener it goes nowhere. */
export type ArtSaleRankDispatcher = (notification: ArtSaleRankNotification) => void;

export const ArtSaleRankNotificationScope = createContext<ArtSaleRankDispatcher>(() => {});

/** A sale rank tab's header set, sent up to the page after each successful reply. */
export class ArtSaleRankNotification {
  constructor(
    readonly rankType: string | null,
    /** "url" of the reply's "backGroundImage"; none without one. */
    readonly backgroundImage: string | null,
    readonly introduction: string | null,
  ) {}

  dispatch(dispatcher: ArtSaleRankDispatcher): void {
    dispatcher(this);
  }
}

export interface ArtSaleRankNotificationListenerProps {
  /** Returns true to stop the notification here; false lets it travel further up. */
  readonly onNotification: (notification: ArtSaleRankNotification) => boolean;
  readonly children?: ReactNode;
}

/** Hears the notifications of the tabs below it. */
export function ArtSaleRankNotificationListener({
  onNotification,
  children,
}: ArtSaleRankNotificationListenerProps): ReactNode {
  const parent = useContext(ArtSaleRankNotificationScope);
  const dispatch = useCallback(
    (notification: ArtSaleRankNotification) => {
      if (!onNotification(notification)) parent(notification);
    },
    [parent, onNotification],
  );
  return <ArtSaleRankNotificationScope value={dispatch}>{children}</ArtSaleRankNotificationScope>;
}
