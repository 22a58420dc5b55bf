import { optString } from '../../src/toolkit/channel/args';
import { requireString } from './bridgeArgs';
import { RecordList } from './RecordList';

export interface ErrorEntry {
  readonly tag: string;
  readonly msg: string | null;
}

/** The module's error log ("qel_quarn_error"). */
export class HostErrors extends RecordList<ErrorEntry> {
  /** Takes the handler's argument map, {"tag"} and perhaps "msg". */
  log(map: Record<string, unknown>): null {
    this.add({ tag: requireString(map, 'tag'), msg: optString(map, 'msg') });
    return null;
  }
}
