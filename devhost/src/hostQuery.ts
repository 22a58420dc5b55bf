import { FAULT_QUERY_KEYS } from '../gateway/faults';

export type HostPlatform = 'android' | 'ios';

/** What the host page's own query asks for: `?platform=ios`, `?route=<route name>`, `?tab=1`. */
export interface HostQuery {
  readonly platform: HostPlatform;
  readonly route: string;
  readonly isTab: boolean;
}

export function readPlatform(search: string): HostPlatform {
  return new URLSearchParams(search).get('platform') === 'ios' ? 'ios' : 'android';
}

export function readHostQuery(search: string, defaultRoute: string): HostQuery {
  const params = new URLSearchParams(search);
  return {
    platform: readPlatform(search),
    route: params.get('route')?.trim() || defaultRoute,
    isTab: params.get('tab') === '1',
  };
}

/** The same query with another platform, for the reload that switches it. */
export function withPlatform(search: string, platform: HostPlatform): string {
  const params = new URLSearchParams(search);
  params.set('platform', platform);
  return `?${params.toString()}`;
}

/**
 * What the host answers as "getApiHost": the sample gateway on the page's origin, carrying the
 * host page's own fault switches (`?fault=slow&ms=2000`, `?skew=-60000`) to every request.
 */
export function apiHostOf(search: string, origin: string): string {
  const params = new URLSearchParams(search);
  const switches = new URLSearchParams();
  for (const key of FAULT_QUERY_KEYS) {
    const value = params.get(key);
    if (value !== null) switches.set(key, value);
  }
  const query = switches.toString();
  return `${origin}/gateway/apigw/${query ? `?${query}` : ''}`;
}
