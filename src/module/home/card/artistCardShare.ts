import { EmptyUtil } from '../../../base/util/EmptyUtil';
import { loadPageShare, type ShareAsker } from '../../../base/util/PageShareConfig';
import { NO_SHARE_INFO, ShareUtil } from '../../../base/util/ShareUtil';
import { ToastUtil } from '../../../base/util/ToastUtil';
import { isJsonMap } from '../../../http/json/JsonModel';
import type { Api_ARTCARD_ArtCardInfoForCardListPage } from '../../../http/resp/Api_ARTCARD_ArtCardInfoForCardListPage';

/**
 * Loads the card's share configuration through the asking page's requests and hands it to the
 * host's share sheet, marked with `directShare` (save to the phone); a card without one is told so.
 */
export function shareArtistCard(
  asker: ShareAsker,
  card: Api_ARTCARD_ArtCardInfoForCardListPage,
  directShare: boolean,
): void {
  const link = card.sharePageLink ?? '';
  if (EmptyUtil.isEmpty(link)) {
    ToastUtil.show(NO_SHARE_INFO);
    return;
  }
  loadPageShare(
    asker,
    link,
    ({ map }) => {
      if (map === null || EmptyUtil.isEmpty(map)) {
        ToastUtil.show(NO_SHARE_INFO);
        return;
      }
      // The host reads the whole map; the flag goes into copies, never into the reply.
      const data: Record<string, unknown> = { ...map };
      const shareInfo = data.shareInfo;
      if (isJsonMap(shareInfo)) data.shareInfo = { ...shareInfo, directShare };
      ShareUtil.showShare(data);
    },
    { toastFailure: true },
  );
}
