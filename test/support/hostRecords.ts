/**
 * What a page left with the fake host and what the fake gateway should answer, read the same way
 * by every page test. A host of null (the page was never opened) has recorded nothing.
 */
import type { SeenRequest } from './FakeGateway';
import type { FakeHost } from './FakeHost';
import { BRIDGE, ROUTER, TOAST } from './channels';

/** The gateway method ("_mt") of a request; empty when it has none. */
export const methodOf = (request: SeenRequest): string =>
  request.fields.find(([key]) => key === '_mt')?.[1] ?? '';

/** A reply envelope whose state list fails with `code` and `msg`. */
export const failureReply = (code: number, msg: string): Response =>
  Response.json({ stat: { code: 0, stateList: [{ code, msg }] } });

/** The toast texts the module sent, in order. */
export function toastsOf(host: FakeHost | null | undefined): string[] {
  return (host?.received ?? [])
    .map((text) => JSON.parse(text) as { kind: string; channel?: string; message?: string })
    .filter((m) => m.kind === 'message' && m.channel === TOAST)
    .map((m) => (JSON.parse(m.message ?? '{}') as { value: string }).value);
}

/** The URLs the module asked the host to open in new containers, in order. */
export const openedUrlsOf = (host: FakeHost | null | undefined): string[] =>
  (host?.callsOn(ROUTER, 'openNativePage') ?? []).map((call) => (call.args as { url: string }).url);

interface StatTrack {
  readonly eventName: string;
  readonly bizParameter: { event_type?: string; event_more_key?: string; event_more?: string };
}

const statTracksOf = (host: FakeHost | null | undefined): StatTrack[] =>
  (host?.callsOn(BRIDGE, 'qel_sa_statistics_callback') ?? []).map(
    (call) => (JSON.parse(call.args as string) as { track: StatTrack }).track,
  );

/** A property whose value was missing came as null. */
type StatProperties = Record<string, string | null>;

const moreOf = (track: StatTrack): StatProperties =>
  JSON.parse(track.bizParameter.event_more ?? '{}') as StatProperties;

export interface StatEvent {
  readonly eventName: string;
  /** The event's "event_more" properties as sent. */
  readonly more: StatProperties;
}

/** The analytics events sent to the host, in order. */
export const statEventsOf = (host: FakeHost | null | undefined): StatEvent[] =>
  statTracksOf(host).map((track) => ({ eventName: track.eventName, more: moreOf(track) }));

/** An analytics event with its type ("click", "exposure") and key. */
export interface StatRecord {
  readonly type: string | undefined;
  readonly name: string;
  readonly key: string | undefined;
  /** The event's properties, without the key that Android repeats among them. */
  readonly props: StatProperties;
}

/** The analytics events sent to the host with their types and keys, in order. */
export const statRecordsOf = (host: FakeHost | null | undefined): StatRecord[] =>
  statTracksOf(host).map((track) => {
    const { event_more_key: _key, ...props } = moreOf(track);
    return {
      type: track.bizParameter.event_type,
      name: track.eventName,
      key: track.bizParameter.event_more_key,
      props,
    };
  });

/** The properties of each `name` event, without the empty key Android adds to every map. */
export function statPropertiesOf(
  host: FakeHost | null | undefined,
  name: string,
): StatProperties[] {
  return statEventsOf(host)
    .filter((event) => event.eventName === name)
    .map(({ more: { event_more_key: _key, ...properties } }) => properties);
}

/** Each analytics event as [name, properties], without the empty key Android adds. */
export const statPairsOf = (host: FakeHost | null | undefined): [string, StatProperties][] =>
  statEventsOf(host).map(({ eventName, more: { event_more_key: _key, ...properties } }) => [
    eventName,
    properties,
  ]);
