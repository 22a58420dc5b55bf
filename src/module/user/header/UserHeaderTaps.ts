/** What the parts of the user info header do when tapped; the header widget answers them all. */
export interface UserHeaderTaps {
  readonly avatar: () => void;
  /** Copies the user's id. */
  readonly name: () => void;
  readonly followees: () => void;
  readonly followers: () => void;
  readonly edit: () => void;
  readonly privateMessage: () => void;
  /** The chat icon beside the follow button, in the normal (false) or the artist (true) header. */
  readonly messageIcon: (artist: boolean) => void;
  /** The follow button's request went through with this state. */
  readonly followed: (artist: boolean, state: string) => void;
  /** The followed icon: asks before it unfollows. */
  readonly followedIcon: () => void;
  readonly artCards: () => void;
  readonly rank: () => void;
  readonly entrance: () => void;
  readonly shopCertification: () => void;
  /** A tag's or a shop's own link. */
  readonly open: (url: string | null | undefined) => void;
}
