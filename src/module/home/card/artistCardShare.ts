import { EmptyUtil } from '../../../base/util/EmptyUtil';
import { ShareUtil } from '../../../base/util/ShareUtil';
import { ToastUtil } from '../../../base/util/ToastUtil';
import { QelHttp } from '../../../http/QelHttp';
import { isJsonMap } from '../../../http/json/JsonModel';
import type { Api_ARTCARD_ArtCardInfoForCardListPage } from '../../../http/resp/Api_ARTCARD_ArtCardInfoForCardListPage';

const NO_SHARE = '暂无相关分享信息';

/**
 * Loads the card's share configuration and hands it to the host's share sheet, marked with
 * `directShare` (save to the phone); a card without one is told so.
 */
export function shareArtistCard(
  card: Api_ARTCARD_ArtCardInfoForCardListPage,
  directShare: boolean,
): void {
  const link = card.sharePageLink ?? '';
  if (EmptyUtil.isEmpty(link)) {
    ToastUtil.show(NO_SHARE);
    return;
  }
  QelHttp.doGateway('share.getPageConfig', { requestParams: new Map([['url', link]]) })
    .then((content) => {
      if (content === null || EmptyUtil.isEmpty(content)) {
        ToastUtil.show(NO_SHARE);
        return;
      }
      // The host reads the whole map; the flag goes into copies, never into the reply.
      const data: Record<string, unknown> = { ...content };
      const shareInfo = data.shareInfo;
      if (isJsonMap(shareInfo)) data.shareInfo = { ...shareInfo, directShare };
      ShareUtil.showShare(data);
    })
    .catch((error: unknown) => {
      ToastUtil.show(QelHttp.parseResponseError(error).msg);
    });
}
