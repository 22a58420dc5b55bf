import {
  answerHttpChannel,
  installFakeGateway,
  SAMPLE_PARAMS,
  type FakeGateway,
  type HostHttpValues,
} from './FakeGateway';
import type { FakeHost } from './FakeHost';
import { settle, startModule, type StartedModule } from './startModule';

/** The host's request parameters with user 10001 signed in. */
export const SIGNED_IN_HTTP: HostHttpValues = {
  params: SAMPLE_PARAMS,
  userId: '10001',
  userToken: 'utk-1',
};

export interface StartPageOptions {
  platform?: 'android' | 'ios' | undefined;
  isTab?: boolean;
  /** Takes the module's requests; without one the host answers no request parameters either. */
  gateway?: FakeGateway;
  /** What the host answers on the request-parameter channel; `SIGNED_IN_HTTP` by default. */
  http?: HostHttpValues;
  /** Scripts the host further, after the gateway was installed. */
  before?: (host: FakeHost) => void | Promise<void>;
  /** Aborted when the test ends: a start still under way then gives up (`startModule`). */
  signal?: AbortSignal | undefined;
}

/** Starts the module on `pageName` as the first container's page, its requests on `gateway`. */
export function startPage(
  pageName: string,
  options: StartPageOptions = {},
): Promise<StartedModule> {
  const { gateway, http = SIGNED_IN_HTTP } = options;
  return startModule({
    platform: options.platform ?? 'android',
    initRoute: { nativePageId: 'p1', pageName, args: null, isTab: options.isTab ?? false },
    signal: options.signal,
    before: async (host) => {
      if (gateway) {
        answerHttpChannel(host, http);
        await installFakeGateway(gateway);
      }
      await options.before?.(host);
    },
  });
}

/** Real turns for a route's lazy page to load, mount and send its first requests. */
export async function settleRoute(): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await new Promise((resolve) => setTimeout(resolve, 25));
    await settle();
  }
}
