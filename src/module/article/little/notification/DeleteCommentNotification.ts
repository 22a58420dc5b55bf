import { createContext } from 'react';
import type { Api_SOCIALCOMMENT_CommentDetail } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentDetail';

/**
 * Hands a notification to the nearest listener above; a listener that does not stop it passes it
 * on to the one above itself. Above every listener it goes nowhere.
 */
export type DeleteCommentDispatcher = (notification: DeleteCommentNotification) => void;

export const DeleteCommentNotificationScope = createContext<DeleteCommentDispatcher>(() => {});

/** A row deleted its comment; travels up the view tree to the list that holds the row. */
export class DeleteCommentNotification {
  constructor(
    /** The deleted comment; the listeners read its "id" and "repliedCommentDetail". */
    readonly comment: Api_SOCIALCOMMENT_CommentDetail | null,
  ) {}

  /** Sends it up from the place whose scope gave `dispatcher`. */
  dispatch(dispatcher: DeleteCommentDispatcher): void {
    dispatcher(this);
  }
}
