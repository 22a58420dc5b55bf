/** What the topic header and the page's header bar show of a topic; one object shared by both. */
export class TopicDetailHeaderModel {
  /** The topic's id as the route gave it. */
  topicId = '';
  /** Kept for the page; the header does not show it. */
  coverImage = '';
  name = '';
  description = '';
  /** E.g. "12人参与 · 3万次浏览"; empty when there is nothing to count. */
  countText = '';
  /** "FOLLOWED", "COMMUTATIVE", "UNFOLLOWED" or empty; each follow control writes it. */
  followState = '';
}
