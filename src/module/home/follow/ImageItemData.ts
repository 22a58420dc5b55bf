import type { Api_NodeSOCIALREC_AccountEntity } from '../../../http/resp/Api_NodeSOCIALREC_AccountEntity';
import { durationText } from './followFeedRules';

/** One picture tile of an interesting-people row. */
export class ImageItemData {
  constructor(
    /** The content has a video of positive length. */
    readonly _isVideo: boolean,
    /** The video's minutes:seconds; empty for a picture. */
    readonly _durationText: string,
    readonly _imgUrl: string,
    readonly _linkUrl: string,
  ) {}

  /** The tiles of an account's contents, in order: every content with a cover picture. */
  static listOf(account: Api_NodeSOCIALREC_AccountEntity): ImageItemData[] {
    const tiles: ImageItemData[] = [];
    for (const feed of account.relatedContent ?? []) {
      const content = feed.contentInfo;
      const url = content?.coverImage?.url ?? '';
      if (content === null || url === '') continue;
      const duration = content.coverVideo?.videoDataList?.[0]?.duration ?? 0;
      const isVideo = duration > 0;
      tiles.push(
        new ImageItemData(
          isVideo,
          isVideo ? durationText(duration) : '',
          url,
          content.linkUrl ?? '',
        ),
      );
    }
    return tiles;
  }
}
