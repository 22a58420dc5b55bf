import { idText } from '../../base/util/idText';
import { isJsonMap } from '../../http/json/JsonModel';
import type { Api_DynamicEntity } from '../../http/resp/Api_DynamicEntity';
import { Api_NodeSOCIAL_LiveVideo } from '../../http/resp/Api_NodeSOCIAL_LiveVideo';

/** The live rooms of a page, in order; entities of every other type are skipped. */
export function liveVideosOf(
  list: readonly Api_DynamicEntity[] | null,
): Api_NodeSOCIAL_LiveVideo[] {
  const rooms: Api_NodeSOCIAL_LiveVideo[] = [];
  for (const item of list ?? []) {
    if (item.typeName !== 'LiveVideo' || !isJsonMap(item.entity)) continue;
    rooms.push(Api_NodeSOCIAL_LiveVideo.deserializeByMap(item.entity));
  }
  return rooms;
}

/** What a tap on a live card of the list records. */
export function liveClickProps(
  room: Api_NodeSOCIAL_LiveVideo,
  index: number,
): Record<string, string> {
  const user = room.userInfo;
  return {
    tab_name: '直播',
    content_id: idText(room.id),
    user_id: idText(user?.id, 'null'),
    user_name: user?.nickname ?? '',
    content_type: '直播',
    position: String(index),
    type: room.liveVideoInfo?.status ?? '',
    traceId: room.traceId ?? '',
    expId: room.expId ?? '',
    recallId: room.recallId ?? '',
  };
}
