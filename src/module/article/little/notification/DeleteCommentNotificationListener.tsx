import { useCallback, useContext, type ReactNode } from 'react';
import {
  DeleteCommentNotificationScope,
  type DeleteCommentNotification,
} from './DeleteCommentNotification';

export interface DeleteCommentNotificationListenerProps {
  /** Returns true to stop the notification here; false lets it travel further up. */
  readonly onNotification: (notification: DeleteCommentNotification) => boolean;
  readonly children?: ReactNode;
}

/** Hears the delete notifications dispatched by the views below it. */
export function DeleteCommentNotificationListener(
  props: DeleteCommentNotificationListenerProps,
): ReactNode {
  const parent = useContext(DeleteCommentNotificationScope);
  const { onNotification } = props;
  const dispatch = useCallback(
    (notification: DeleteCommentNotification) => {
      if (!onNotification(notification)) parent(notification);
    },
    [parent, onNotification],
  );
  return (
    <DeleteCommentNotificationScope value={dispatch}>
      {props.children}
    </DeleteCommentNotificationScope>
  );
}
