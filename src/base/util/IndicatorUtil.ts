/** The VIP types a user can carry; any other text means no VIP. */
export type VipType = 'BLUE_VIP' | 'RED_VIP';

/** "COMMUTATIVE" means followed both ways. */
export type FollowState = 'FOLLOWED' | 'UNFOLLOWED' | 'COMMUTATIVE';

/** An entry of an indicator list: only its type text is looked at. */
export interface Indicator {
  readonly type?: string | null | undefined;
}

/** Small tests on values the server sends. */
export class IndicatorUtil {
  static isVip(type: string | null | undefined): type is VipType {
    return type === 'BLUE_VIP' || type === 'RED_VIP';
  }

  /** None counts as not followed. */
  static followState(followed: boolean | null | undefined): 'FOLLOWED' | 'UNFOLLOWED' {
    return followed === true ? 'FOLLOWED' : 'UNFOLLOWED';
  }

  /** Whether a card's indicators hold a video, to put a video icon before its text. */
  static containsVideo(
    list: readonly (Indicator | null | undefined)[] | null | undefined,
  ): boolean {
    return list?.some((entry) => entry?.type === 'VIDEO') ?? false;
  }
}
