/** Route events inside one container, as numbered on the router channel. */
export const QuarnRouteEvent = {
  onPush: 0,
  onResume: 1,
  onPause: 2,
  onReplace: 3,
  onPop: 4,
  onRemove: 5,
} as const;

export type QuarnRouteEvent = (typeof QuarnRouteEvent)[keyof typeof QuarnRouteEvent];

const names = new Map<number, string>(Object.entries(QuarnRouteEvent).map(([k, v]) => [v, k]));

export function quarnRouteEventText(event: QuarnRouteEvent): string {
  return `QuarnRouteEvent.${names.get(event) ?? String(event)}`;
}
