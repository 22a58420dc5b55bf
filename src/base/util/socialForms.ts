/** A like or its withdrawal; the reply is not read. */
export const LIKE_METHOD = 'socialLike.userLike';
/** A follow or unfollow; the reply is the new follow state. */
export const FOLLOW_METHOD = 'socialFollow.followEntity';

export interface LikeFormFields {
  /** What is liked: "POST", "COMMENT", "ALBUM", or a card's own group. */
  readonly group: string;
  readonly entityId: string;
  /**
   * The author of what is liked, sent as it is (the empty text included); null leaves the field
   * out, for a caller that knows no author or whose request never names one.
   */
  readonly ownerId: string | null;
  /** True likes, false withdraws the like. */
  readonly isLike: boolean;
}

/** The form of "socialLike.userLike" in its signed order: system, group, entityId, ownerId, isLike. */
export function likeForm({
  group,
  entityId,
  ownerId,
  isLike,
}: LikeFormFields): Map<string, string> {
  const form = new Map([
    ['system', 'SOCIAL'],
    ['group', group],
    ['entityId', entityId],
  ]);
  if (ownerId !== null) form.set('ownerId', ownerId);
  form.set('isLike', isLike ? 'true' : 'false');
  return form;
}

export interface FollowFormFields {
  /** What is followed: "USER", "TOPIC", ... */
  readonly entityGroup: string;
  readonly entityId: string;
  /** True follows, false unfollows. */
  readonly isFollow: boolean;
}

/** The form of "socialFollow.followEntity" in its signed order: system, entityGroup, entityId, isFollow. */
export function followForm({
  entityGroup,
  entityId,
  isFollow,
}: FollowFormFields): Map<string, string> {
  return new Map([
    ['system', 'SOCIAL'],
    ['entityGroup', entityGroup],
    ['entityId', entityId],
    ['isFollow', isFollow ? 'true' : 'false'],
  ]);
}
