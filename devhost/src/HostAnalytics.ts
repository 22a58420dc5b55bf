import type { JsonValue } from '../../src/toolkit/bridge/protocol';
import { ArgumentError, argMap, isRecord } from '../../src/toolkit/channel/args';
import { parsedOrText, requireString } from './bridgeArgs';
import { RecordList } from './RecordList';

export interface AnalyticsEvent {
  readonly eventName: string;
  /** "click" or "exposure"; null for a track event, whose parameters are its own. */
  readonly eventType: string | null;
  readonly pageUrl: string | null;
  /** "event_more" parsed from its JSON text (the text itself when it is no JSON); null when absent. */
  readonly eventMore: unknown;
  readonly bizParameter: JsonValue;
}

/** The events the module hands to the host's analytics SDK ("qel_sa_statistics_callback"). */
export class HostAnalytics extends RecordList<AnalyticsEvent> {
  /** Takes the handler's argument map, {"track": {"eventName", "bizParameter"}}. */
  track(map: Record<string, unknown>): null {
    if (!isRecord(map.track)) throw new ArgumentError('"track" must be a map');
    const track = map.track;
    const eventName = requireString(track, 'eventName');
    const bizParameter = (track.bizParameter ?? null) as JsonValue;
    const params = bizParameter === null ? {} : argMap(bizParameter);
    const text = (key: string): string | null =>
      typeof params[key] === 'string' ? params[key] : null;
    const more = text('event_more');
    this.add({
      eventName,
      eventType: text('event_type'),
      pageUrl: text('page_url'),
      eventMore: more === null ? null : parsedOrText(more),
      bizParameter,
    });
    return null;
  }
}
