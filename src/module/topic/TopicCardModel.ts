/** One topic row's view model; the list that holds it shares it with the card, which writes back the follow state. */
export class TopicCardModel {
  id = 0;
  imageUrl = '';
  name = '';
  desc = '';
  postCount = 0;
  showFollowButton = false;
  /** "FOLLOWED" / "UNFOLLOWED" when built; afterwards whatever the follow button reported. */
  followState = 'UNFOLLOWED';
  linkUrl = '';
  isBigMode = false;
  source = '';
  expId = '';
  traceId = '';
}
