import type { Tuple } from '../../base/util/Tuple';
import type { Api_NodeSOCIALUSER_UserSecondTabInfo } from '../../http/resp/Api_NodeSOCIALUSER_UserSecondTabInfo';
import type { UserInfoHeaderModel } from './UserInfoHeaderModel';

/** What every tab of a user's home gets from the page; set when the page builds the tabs. */
export interface UserMainTabProps {
  /** The user whose home this is (on one's own page the signed-in user). */
  readonly userId: string;
  /** Picks the tab's state. */
  readonly tabEnumValue: string;
  readonly isMine: boolean;
  readonly isArtistOrGallery: boolean;
  /** The topic chips: up to five (id, "#" + name), then "all" and, on one's own page, "tip". */
  readonly topicList: readonly Tuple<number, string>[];
  readonly headerModel: UserInfoHeaderModel;
  readonly userSecondTabInfoList: readonly Api_NodeSOCIALUSER_UserSecondTabInfo[] | null;
}
