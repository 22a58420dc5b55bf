import { idText } from '../../../base/util/idText';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import type { Api_NodeSOCIAL_UserInfo } from '../../../http/resp/Api_NodeSOCIAL_UserInfo';

/** A follow feed card that opens its post or album records the tap alike, by its content type. */
export function recordCardOpen(
  contentId: string,
  author: Api_NodeSOCIAL_UserInfo | null,
  contentType: '文章' | '专辑',
): void {
  SAStatUtil.onClickEvent('e_60017', {
    eventMore: {
      content_id: contentId,
      user_id: idText(author?.id),
      user_name: author?.nickname ?? '',
      content_type: contentType,
    },
  });
}
