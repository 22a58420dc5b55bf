import type { Api_NodeARTCARD_UserArtCardListResp } from '../../http/resp/Api_NodeARTCARD_UserArtCardListResp';
import type { Api_NodeARTDATA_RankInfo } from '../../http/resp/Api_NodeARTDATA_RankInfo';
import type { Api_NodeNFT_EntranceInfo } from '../../http/resp/Api_NodeNFT_EntranceInfo';
import type { Api_NodeSOCIAL_ImageInfo } from '../../http/resp/Api_NodeSOCIAL_ImageInfo';
import type { Api_NodeSOCIAL_ShopInfo } from '../../http/resp/Api_NodeSOCIAL_ShopInfo';
import type { Api_NodeSOCIAL_TextBlockInfo } from '../../http/resp/Api_NodeSOCIAL_TextBlockInfo';
import type { Api_NodeSOCIAL_UserTagInfoForC } from '../../http/resp/Api_NodeSOCIAL_UserTagInfoForC';
import type { Api_NodeSOCIALUSER_UserTabInfo } from '../../http/resp/Api_NodeSOCIALUSER_UserTabInfo';

/**
 * The user a home page shows, rebuilt by the page from each user-centre reply. The page owns it;
 * the header and the follow pop-up write only `followed`, and the page redraws after they do.
 */
export class UserInfoHeaderModel {
  isMine = false;
  userId = '';
  avatar = '';
  userType = '';
  userVipType = '';
  verifiedType = '';
  userName = '';
  englishName = '';
  verifiedTitle = '';
  signature = '';
  /** "UNFOLLOWED", "FOLLOWED" or "COMMUTATIVE"; empty when unknown. */
  followed = '';
  followeeCountText = '';
  followerCountText = '';
  likedAndCollectedCountText = '';
  shopType = '';
  supplierId = 0;
  hasBusinessCard = false;
  contributionValue = 0;
  userLiveStatus = false;
  yearOfBirth = 0;
  nationality: string | null = null;
  userAchievements: Api_NodeSOCIAL_TextBlockInfo[] | null = null;
  tabList: Api_NodeSOCIALUSER_UserTabInfo[] | null = null;
  userTagInfoList: Api_NodeSOCIAL_UserTagInfoForC[] | null = null;
  userOrganizationType = '';
  shopInfoList: Api_NodeSOCIAL_ShopInfo[] | null = null;
  isEncyclopedias = false;
  /** "ARTIST", "GALLERY", "ENTERPRISE" or another value. */
  displayType = '';
  cardInfo: Api_NodeARTCARD_UserArtCardListResp | null = null;
  artistRankInfo: Api_NodeARTDATA_RankInfo | null = null;
  titleBg: Api_NodeSOCIAL_ImageInfo | null = null;
  nftEntrance: Api_NodeNFT_EntranceInfo | null = null;
}
