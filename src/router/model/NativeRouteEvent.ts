/** Events of one container, as numbered on the router channel (pause before resume, unlike route events). */
export const NativeRouteEvent = {
  onCreate: 0,
  onPause: 1,
  onResume: 2,
  beforeDestroy: 3,
  onDestroy: 4,
} as const;

export type NativeRouteEvent = (typeof NativeRouteEvent)[keyof typeof NativeRouteEvent];

const names = new Map<number, string>(Object.entries(NativeRouteEvent).map(([k, v]) => [v, k]));

export function nativeRouteEventText(event: NativeRouteEvent): string {
  return `NativeRouteEvent.${names.get(event) ?? String(event)}`;
}
