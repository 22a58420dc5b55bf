import { idText } from '../../base/util/idText';
import { imageTextCardOf, type ImageTextCardOptions } from '../../base/widget/imageTextCard';
import { ImageTextWidgetModel } from '../../base/widget/ImageTextWidgetModel';
import type { Api_DynamicEntity } from '../../http/resp/Api_DynamicEntity';
import { Api_NodeSOCIAL_LiveVideo } from '../../http/resp/Api_NodeSOCIAL_LiveVideo';
import { Api_NodeSOCIALRECOMMEND_Post } from '../../http/resp/Api_NodeSOCIALRECOMMEND_Post';
import { isJsonMap } from '../../http/json/JsonModel';

/** Source labels of the cards of a user's home. */
export const USER_HOME_CONTENT = '用户主页-内容';
export const USER_HOME_LIKED = '用户主页-赞过';
export const BUYER_SHOW = '个人中心-买家晒单';

/** One card of the content tab: a post or a live room. */
export type UserContentCard = ImageTextWidgetModel | Api_NodeSOCIAL_LiveVideo;

/** A home's post card shows the basics and the related products, nothing a feed adds. */
const USER_POST: ImageTextCardOptions = {
  goodsList: true,
  badge: false,
  recallId: false,
  guideWords: false,
  postType: false,
  followState: false,
};

/** A post of a user's home (content, likes and their recommendations) as a content card. */
export function userPostCardOf(
  post: Api_NodeSOCIALRECOMMEND_Post,
  source: string,
): ImageTextWidgetModel {
  const card = imageTextCardOf(post, USER_POST);
  card.source = source;
  card.withAuthorId = true;
  return card;
}

/** A buyer's show post: also its type and video length, with the author row. */
export function buyerShowCardOf(post: Api_NodeSOCIALRECOMMEND_Post): ImageTextWidgetModel {
  const card = imageTextCardOf(post, { ...USER_POST, postType: true });
  card.source = BUYER_SHOW;
  card.showUser = true;
  const video = post.coverVideo;
  if (video !== null) card.videoDuration = video.duration ?? null;
  return card;
}

/**
 * The cards of a content page, in order: posts and live rooms. Items of another type, and items
 * whose entity is not an object, are dropped; an entity that does not decode fails the page.
 */
export function userContentCardsOf(list: readonly Api_DynamicEntity[] | null): UserContentCard[] {
  const cards: UserContentCard[] = [];
  for (const item of list ?? []) {
    const entity = item.entity;
    if (!isJsonMap(entity)) continue;
    if (item.typeName === 'Post') {
      cards.push(
        userPostCardOf(Api_NodeSOCIALRECOMMEND_Post.deserializeByMap(entity), USER_HOME_CONTENT),
      );
    } else if (item.typeName === 'LiveVideo') {
      cards.push(Api_NodeSOCIAL_LiveVideo.deserializeByMap(entity));
    }
  }
  return cards;
}

/** What the next page is asked after: a live room's id, a post's id. */
export function lastContentIdOf(card: UserContentCard): string {
  return card instanceof ImageTextWidgetModel ? card.postId : idText(card.id);
}

function nullText(value: number | string | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/**
 * A card's key: a post by its id, a live room by its status and counts too, so a change of any
 * of them builds the card anew (it keeps the room it was made with). The place keeps repeats apart.
 */
export function userContentCardKey(card: UserContentCard, index: number): string {
  if (card instanceof ImageTextWidgetModel) return `${index}-post-${card.postId}`;
  const info = card.liveVideoInfo;
  const state = [info?.status, info?.viewerNums, info?.likeNum].map(nullText).join('');
  return `${index}-live-${idText(card.id)}-${state}`;
}
