import { createContext, useCallback, useContext, type ReactNode } from 'react';

/** Hands a notification to the nearest listener above, which passes it on to its own parent. */
export type LittleVideoExpandDispatcher = (notification: LittleVideoExpandNotification) => void;

export const LittleVideoExpandNotificationScope = createContext<LittleVideoExpandDispatcher>(
  () => {},
);

/** The expand toggle flipped; travels up the view tree to the item's bottom part. */
export class LittleVideoExpandNotification {
  constructor(readonly isExpand: boolean) {}

  dispatch(dispatcher: LittleVideoExpandDispatcher): void {
    dispatcher(this);
  }
}

export interface LittleVideoExpandListenerProps {
  /** Hears every notification from below; it always travels on. */
  readonly onNotification: (notification: LittleVideoExpandNotification) => void;
  readonly children?: ReactNode;
}

/** Hears the expand notifications of the views below it. */
export function LittleVideoExpandListener(props: LittleVideoExpandListenerProps): ReactNode {
  const parent = useContext(LittleVideoExpandNotificationScope);
  const { onNotification } = props;
  const dispatch = useCallback(
    (notification: LittleVideoExpandNotification) => {
      onNotification(notification);
      parent(notification);
    },
    [parent, onNotification],
  );
  return (
    <LittleVideoExpandNotificationScope value={dispatch}>
      {props.children}
    </LittleVideoExpandNotificationScope>
  );
}
