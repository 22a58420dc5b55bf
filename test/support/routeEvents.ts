/*
 * Turns a recorded router-channel call into text a test can compare: two number-to-name tables,
 * built once on load, supply the event name, and the call's method picks the table.
 */
import { NativeRouteEvent } from '../../src/router/model/NativeRouteEvent';
import { QuarnRouteEvent } from '../../src/router/model/QuarnRouteEvent';

/**
 * Should two names share a number, the later entry wins.
 */
function namesByNumber(events: Record<string, number>): Map<number, string> {
  return new Map(Object.entries(events).map(([name, id]) => [id, name]));
}

const NATIVE = namesByNumber(NativeRouteEvent);
const ROUTE = namesByNumber(QuarnRouteEvent);

/** A route event the module sent on the router channel as one readable line, or null for other calls. */
export function describeRouteEvent(
  method: string | undefined,
  args: unknown,
  withName = true,
): string | null {
  if (typeof args !== 'object' || args === null) return null;
  const map = args as Record<string, unknown>;
  const id = String(map.nativePageId);
  const eventId = map.eventId as number;
  // An event number the table lacks prints as `?`, so the line still appears.
  if (method === 'onNativeRouteEvent') return `native ${NATIVE.get(eventId) ?? '?'} ${id}`;
  if (method === 'onQuarnRouteEvent') {
    const line = `route ${ROUTE.get(eventId) ?? '?'} ${id}`;
    return withName ? `${line} ${String(map.name)}` : line;
  }
  return null;
}
