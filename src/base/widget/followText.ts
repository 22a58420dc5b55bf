/** Followed, one way or both; any other text, the empty one included, is not followed. */
export function isFollowed(state: string | null | undefined): boolean {
  return state === 'COMMUTATIVE' || state === 'FOLLOWED';
}

/** The follow button's label for a follow state. */
export function followText(state: string | null | undefined): string {
  if (state === 'COMMUTATIVE') return '互相关注';
  if (state === 'FOLLOWED') return '已关注';
  return '+ 关注 ';
}
