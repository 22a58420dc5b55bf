import { Adapt } from '../../../base/util/Adapt';
import { LogUtil } from '../../../base/util/LogUtil';
import { idText } from '../../../base/util/idText';
import { imageTextCardOf } from '../../../base/widget/imageTextCard';
import type { ImageTextWidgetModel } from '../../../base/widget/ImageTextWidgetModel';
import { UserRecommendModel } from '../../../base/widget/UserRecommendModel';
import { isJsonMap } from '../../../http/json/JsonModel';
import type { GatewayContent } from '../../../http/QelHttp';
import { Api_DynamicEntity } from '../../../http/resp/Api_DynamicEntity';
import type { Api_NodeSOCIALRECOMMEND_Post } from '../../../http/resp/Api_NodeSOCIALRECOMMEND_Post';
import { Api_NodeSOCIAL_CMSPageBannerInfo } from '../../../http/resp/Api_NodeSOCIAL_CMSPageBannerInfo';
import { Api_NodeSOCIAL_CMSPagePostList } from '../../../http/resp/Api_NodeSOCIAL_CMSPagePostList';
import { Api_NodeSOCIAL_CMSPageResp } from '../../../http/resp/Api_NodeSOCIAL_CMSPageResp';
import { Api_NodeSOCIAL_CMSPageTopicList } from '../../../http/resp/Api_NodeSOCIAL_CMSPageTopicList';
import { Api_NodeSOCIAL_CMSPageUserCard } from '../../../http/resp/Api_NodeSOCIAL_CMSPageUserCard';
import { Api_NodeSOCIAL_CMSPageUserList } from '../../../http/resp/Api_NodeSOCIAL_CMSPageUserList';
import { durationText, ugcItemText } from '../../home/follow/followFeedRules';

/** The users of a "SocialUserListModule", keyed by id in the order of the list. */
export class UserListItemData {
  constructor(
    readonly bgColor: string,
    readonly recommendMap: ReadonlyMap<string, UserRecommendModel>,
  ) {}

  static of(module: Api_NodeSOCIAL_CMSPageUserList): UserListItemData {
    const users = new Map<string, UserRecommendModel>();
    for (const cell of module.userList ?? []) {
      const model = new UserRecommendModel();
      model.userId = idText(cell.id);
      model.avatar = cell.avatar ?? '';
      model.userName = cell.nickname ?? '';
      model.userType = cell.userType ?? '';
      model.userVipType = cell.userVipType ?? '';
      model.verifiedTitle = cell.verifiedTitle ?? '';
      model.followed = cell.followed ?? '';
      model.linkUrl = cell.linkUrl ?? '';
      // A later cell of the same user replaces the earlier one, in the earlier one's place.
      users.set(model.userId, model);
    }
    return new UserListItemData(module.bgColor ?? '', users);
  }
}

/** One picture tile of a user card. */
export class ImageItemData {
  constructor(
    readonly isVideo: boolean,
    /** The video's length as minutes:seconds; empty for a picture. */
    readonly videoTime: string,
    readonly imgUrl: string,
    readonly linkUrl: string,
    readonly title: string,
  ) {}

  static of(post: Api_NodeSOCIALRECOMMEND_Post): ImageItemData {
    const isVideo = post.hasVideo ?? false;
    const title = post.title ?? '';
    return new ImageItemData(
      isVideo,
      isVideo ? videoTimeText(post.coverVideo?.duration ?? 0) : '',
      post.coverImage?.url ?? '',
      post.linkUrl ?? '',
      title === '' ? (post.mainBody ?? '') : title,
    );
  }
}

/** What the page draws of a module: each known type name's decoded entity. */
export type CMSModuleEntity =
  | Api_NodeSOCIAL_CMSPageTopicList
  | Api_NodeSOCIAL_CMSPagePostList
  | UserListItemData
  | Api_NodeSOCIAL_CMSPageUserCard
  | Api_NodeSOCIAL_CMSPageBannerInfo;

function decodeEntity(typeName: string | null, entity: unknown): unknown {
  // An entity that is not an object stays as it came and draws nothing.
  if (!isJsonMap(entity)) return entity;
  switch (typeName) {
    case 'SocialTopicListModule':
      return Api_NodeSOCIAL_CMSPageTopicList.deserializeByMap(entity);
    case 'SocialPostListModule':
      return Api_NodeSOCIAL_CMSPagePostList.deserializeByMap(entity);
    case 'SocialUserListModule':
      return UserListItemData.of(Api_NodeSOCIAL_CMSPageUserList.deserializeByMap(entity));
    case 'SocialUserCardModule':
      return Api_NodeSOCIAL_CMSPageUserCard.deserializeByMap(entity);
    case 'SocialBannerModule':
      return Api_NodeSOCIAL_CMSPageBannerInfo.deserializeByMap(entity);
    default:
      return entity;
  }
}

/**
 * Replaces each module's entity by the typed object its type name names, in place, and hands
 * the same reply back. An unknown type name keeps its raw entity (the page draws nothing for
 * it); a module of a known type whose entity does not decode (markup where an object belongs, a
 * value of the wrong kind) is dropped, and the others stay.
 */
export function parse(reply: Api_NodeSOCIAL_CMSPageResp): Api_NodeSOCIAL_CMSPageResp {
  reply.dynamicEntityList = (reply.dynamicEntityList ?? []).flatMap((module) =>
    readable(module.typeName, () => {
      module.entity = decodeEntity(module.typeName, module.entity);
      return module;
    }),
  );
  return reply;
}

/**
 * The page's reply with each module read on its own, typed as `parse` types it: one module that
 * cannot be read costs that module, never the page.
 */
export function decodeCmsPage(content: GatewayContent): Api_NodeSOCIAL_CMSPageResp {
  const { dynamicEntityList: items, ...rest } = content ?? {};
  const reply = Api_NodeSOCIAL_CMSPageResp.deserializeByMap(rest);
  if (items === undefined) return reply;
  reply.dynamicEntityList = (Array.isArray(items) ? (items as readonly unknown[]) : []).flatMap(
    (item) =>
      readable(null, () => {
        if (typeof item === 'string') return Api_DynamicEntity.deserializeByString(item);
        return isJsonMap(item) ? Api_DynamicEntity.deserializeByMap(item) : null;
      }),
  );
  return parse(reply);
}

function readable(
  typeName: string | null,
  read: () => Api_DynamicEntity | null,
): Api_DynamicEntity[] {
  try {
    const module = read();
    return module === null ? [] : [module];
  } catch (error) {
    LogUtil.e(
      'CMSPage',
      `a module that cannot be read is left out (${typeName ?? '?'}): ${String(error)}`,
    );
    return [];
  }
}

/** The topics a topic block shows: two rows of two at most, only whole rows. */
export function shownTopics<T>(topics: readonly T[]): readonly T[] {
  if (topics.length >= 4) return topics.slice(0, 4);
  if (topics.length >= 2) return topics.slice(0, 2);
  return [];
}

/** A video's length: whole minutes, ":" and two-digit seconds (125 s is "2:05"). */
export function videoTimeText(seconds: number): string {
  return durationText(seconds, { padMinutes: false });
}

/** A topic cell's line, cut to what half the screen holds beside the cover (`_getText`). */
export function topicCellText(text: string, size: number, screenWidth = Adapt.screenW()): string {
  return ugcItemText(text, size, screenWidth, screenWidth / 2 + 52.5);
}

/** The user card's name, cut to what fits beside the avatar and follow button. */
export function userCardNameText(
  text: string | null | undefined,
  size: number,
  screenWidth = Adapt.screenW(),
): string {
  return ugcItemText(text, size, screenWidth);
}

/** The user card's verified line beside its mark (`_getItemText`). */
export function verifiedLineText(
  text: string | null | undefined,
  size: number,
  screenWidth = Adapt.screenW(),
): string {
  return ugcItemText(text, size, screenWidth, 182.5);
}

/**
 * A post of the post grid as the content card shows it: the title alone as its text, a plain
 * author without VIP mark, and a video mark when the post has a cover video.
 */
export function cmsPostCard(post: Api_NodeSOCIALRECOMMEND_Post): ImageTextWidgetModel {
  const model = imageTextCardOf(post, {
    goodsList: false,
    badge: false,
    recallId: false,
    guideWords: false,
    postType: false,
    followState: false,
  });
  model.content = post.title ?? '';
  model.userType = 'COMMON';
  model.userVipType = 'NO_VIP';
  model.hasVideo = post.coverVideo !== null;
  model.expId = '';
  model.traceId = '';
  return model;
}

/** The tiles of a user card; fewer than three draw no card. */
export function userCardTiles(card: Api_NodeSOCIAL_CMSPageUserCard): ImageItemData[] {
  return (card.postList ?? []).map((post) => ImageItemData.of(post));
}
