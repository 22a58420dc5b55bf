import type { JsonValue } from '../../toolkit/bridge/protocol';
import { Platform } from '../../toolkit/platform/Platform';
import { QelBridge } from '../channel/QelBridge';
import { EmptyUtil } from './EmptyUtil';

export interface StatOptions {
  /**
   * The event's properties; a missing value is sent as null. On Android the key is written into
   * this very map.
   */
  readonly eventMore?: Record<string, string | null> | null;
  readonly eventMoreKey?: string;
  readonly pageUrl?: string | null;
}

/** Analytics events for the host's SDK, one bridge call each. */
export class SAStatUtil {
  static onClickEvent(eventName: string, options: StatOptions = {}): void {
    SAStatUtil.record('click', eventName, options);
  }

  static onExposeEvent(eventName: string, options: StatOptions = {}): void {
    SAStatUtil.record('exposure', eventName, options);
  }

  /** A named page event with its own parameters (none sends null); an empty name sends nothing. */
  static trackEvent(eventName: string, params: Record<string, JsonValue> | null = null): void {
    if (EmptyUtil.isEmpty(eventName)) return;
    SAStatUtil.send(eventName, params);
  }

  private static record(
    type: 'click' | 'exposure',
    eventName: string,
    { eventMore = null, eventMoreKey = '', pageUrl = null }: StatOptions,
  ): void {
    const params: Record<string, JsonValue> = { event_type: type };
    if (pageUrl !== null && EmptyUtil.isNotEmpty(pageUrl)) params.page_url = pageUrl;
    if (EmptyUtil.isNotEmpty(eventMoreKey)) params.event_more_key = eventMoreKey;
    if (eventMore !== null && EmptyUtil.isNotEmpty(eventMore)) {
      if (Platform.isAndroid) eventMore.event_more_key = eventMoreKey;
      params.event_more = JSON.stringify(eventMore);
    }
    SAStatUtil.send(eventName, params);
  }

  private static send(eventName: string, bizParameter: Record<string, JsonValue> | null): void {
    QelBridge.callHandler('qel_sa_statistics_callback', {
      track: { eventName, bizParameter },
    }).catch((error: unknown) => console.warn('SAStatUtil: the event was lost', error));
  }
}
