import type { Api_SOCIAL_MyUserInfo } from '../../http/resp/Api_SOCIAL_MyUserInfo';

/** The signed-in user's profile as the module keeps it; readers never change it. */
export class MyUserInfo {
  private constructor(
    readonly id: number | null,
    readonly nickname: string | null,
    readonly avatar: string | null,
    readonly signature: string | null,
    readonly followeeCount: number | null,
    readonly userType: string | null,
    readonly userVipType: string | null,
    readonly linkUrl: string | null,
    readonly isOld: boolean | null,
    readonly verifiedTitle: string | null,
  ) {}

  /** Copies the ten kept values one to one; a null the server sent stays null. */
  static decode(info: Api_SOCIAL_MyUserInfo): MyUserInfo {
    return new MyUserInfo(
      info.id,
      info.nickname,
      info.avatar,
      info.signature,
      info.followeeCount,
      info.userType,
      info.userVipType,
      info.linkUrl,
      info.isOld,
      info.verifiedTitle,
    );
  }
}
