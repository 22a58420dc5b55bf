/*
 * Turns a tab's enum value into the component that shows it, in two steps. tabStateNameOf first
 * picks a name, using the artist flag for the introduction tab alone, and TAB_STATES then gives
 * the component for that name. UserMainTabPage joins the two and passes its props on unchanged.
 * Keeping names apart from components lets the choice be tested as plain strings, and the Record
 * type makes the compiler demand a component for every name.
 */
import type { ComponentType, ReactNode } from 'react';
import { notKeptAlive } from '../../base/widget/NotKeptAlive';
import { DynamicPageState } from './DynamicPageState';
import { LikePageState } from './LikePageState';
import { UserAlreadyBoughtPageState } from './UserAlreadyBoughtPageState';
import { UserAuctionPageState } from './UserAuctionPageState';
import { UserBuyerShowPageState } from './UserBuyerShowPageState';
import { UserCirclePageState } from './UserCirclePageState';
import { UserContentPageState } from './UserContentPageState';
import { UserProductPageState } from './UserProductPageState';
import { UserTheMainWorksPageState } from './UserTheMainWorksPageState';
import type { UserMainTabProps } from './UserMainTabProps';
import { UserArtistIntroductionPageState } from './widgets/UserArtistIntroductionPageState';
import { UserCooperationArtistPageState } from './widgets/UserCooperationArtistPageState';
import { UserExhibitionAwardPageState } from './widgets/UserExhibitionAwardPageState';
import { UserIntroductionPageState } from './widgets/UserIntroductionPageState';
import { UserOfflineHallPageState } from './widgets/UserOfflineHallPageState';
import { UserRelevantInformationPageState } from './widgets/UserRelevantInformationPageState';

/** The tab states a user's home can show, by the name of their class. */
export type TabStateName =
  | 'UserContentPageState'
  | 'DynamicPageState'
  | 'UserProductPageState'
  | 'LikePageState'
  | 'UserArtistIntroductionPageState'
  | 'UserIntroductionPageState'
  | 'UserBuyerShowPageState'
  | 'UserTheMainWorksPageState'
  | 'UserCooperationArtistPageState'
  | 'UserExhibitionAwardPageState'
  | 'UserRelevantInformationPageState'
  | 'UserOfflineHallPageState'
  | 'UserAuctionPageState'
  | 'UserCirclePageState'
  | 'UserAlreadyBoughtPageState';

/** Exact, case-sensitive enum values; anything else is the purchased-videos tab. */
const BY_ENUM: ReadonlyMap<string, TabStateName> = new Map([
  ['POST_TAB', 'UserContentPageState'],
  ['DYNAMIC_TAB', 'DynamicPageState'],
  ['GOODS_TAB', 'UserProductPageState'],
  ['LIKE_TAB', 'LikePageState'],
  ['ORDER_COMMENT_POST', 'UserBuyerShowPageState'],
  ['ART_WORKS', 'UserTheMainWorksPageState'],
  ['COLLABORATE_ARTISAN', 'UserCooperationArtistPageState'],
  ['EXHIBITION_AND_AWARD', 'UserExhibitionAwardPageState'],
  ['RELEVANT_NEWS', 'UserRelevantInformationPageState'],
  ['OFFLINE_EXHIBITION_TAB', 'UserOfflineHallPageState'],
  ['AUCTION_TAB', 'UserAuctionPageState'],
  ['CUSTOMER_SHARE_MOMENT_TAB', 'UserCirclePageState'],
]);

/** The factory: which state a tab of this enum value gets. */
export function tabStateNameOf(tabEnumValue: string, isArtistOrGallery: boolean): TabStateName {
  // Decided ahead of the map because this is the one value whose state depends on the flag; the
  // map can hold just one name per value.
  if (tabEnumValue === 'INTRODUCE_TAB') {
    return isArtistOrGallery ? 'UserArtistIntroductionPageState' : 'UserIntroductionPageState';
  }
  // The lookup does not normalise its key. 'POST_TAB' gives UserContentPageState, while 'post_tab'
  // misses and ends at the fallback, so a misspelt entry in the map shows up as the wrong tab and
  // not as an error.
  return BY_ENUM.get(tabEnumValue) ?? 'UserAlreadyBoughtPageState';
}

/** The class behind each name. */
export const TAB_STATES: Readonly<Record<TabStateName, ComponentType<UserMainTabProps>>> = {
  UserContentPageState: UserContentPageState,
  DynamicPageState: DynamicPageState,
  UserProductPageState: UserProductPageState,
  LikePageState: LikePageState,
  UserArtistIntroductionPageState: notKeptAlive(UserArtistIntroductionPageState),
  UserIntroductionPageState: UserIntroductionPageState,
  UserBuyerShowPageState: notKeptAlive(UserBuyerShowPageState),
  UserTheMainWorksPageState: UserTheMainWorksPageState,
  UserCooperationArtistPageState: UserCooperationArtistPageState,
  UserExhibitionAwardPageState: UserExhibitionAwardPageState,
  UserRelevantInformationPageState: UserRelevantInformationPageState,
  UserOfflineHallPageState: UserOfflineHallPageState,
  UserAuctionPageState: UserAuctionPageState,
  UserCirclePageState: UserCirclePageState,
  UserAlreadyBoughtPageState: notKeptAlive(UserAlreadyBoughtPageState),
};

/** One tab of a user's home; the page keys it by position and enum value, so a changed value gets a new state. */
export function UserMainTabPage(props: UserMainTabProps): ReactNode {
  // Worked out on each render. If the flag flips on an INTRODUCE_TAB, the name changes, and React
  // mounts the other component with fresh state.
  const name = tabStateNameOf(props.tabEnumValue, props.isArtistOrGallery);
  // The notKeptAlive wrappers are made once, when the module loads. Calling notKeptAlive here
  // instead would produce a new component type per render, and React would remount the tab and
  // lose its state each time.
  const Tab = TAB_STATES[name];
  // The wrapper exposes the chosen name as data-state, so it can be read from the DOM without
  // knowing the component.
  return (
    <div data-testid="user-main-tab" data-state={name}>
      <Tab {...props} />
    </div>
  );
}
