import type { UserInfoHeaderModel } from '../UserInfoHeaderModel';

/**
 * An action of the user info header: edit one's profile, follow, the chat icon beside the
 * follow button, the outlined "私信" button, and the followed icon (which unfollows).
 */
export type HeaderAction = 'edit' | 'follow' | 'messageIcon' | 'message' | 'followed';

/** The actions that fit the viewer, in order; an encyclopedia account offers no chat. */
export function headerActionsOf(
  model: Pick<UserInfoHeaderModel, 'isMine' | 'followed' | 'isEncyclopedias'>,
): readonly HeaderAction[] {
  if (model.isMine) return ['edit'];
  if (model.followed === 'UNFOLLOWED') {
    return model.isEncyclopedias ? ['follow'] : ['follow', 'messageIcon'];
  }
  return model.isEncyclopedias ? ['followed'] : ['message', 'followed'];
}
