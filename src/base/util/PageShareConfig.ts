import type { GatewayContent } from '../../http/QelHttp';
import type { GatewayRequest } from '../../http/QelHttpMixin';
import { Api_SHARE_PageConfig } from '../../http/resp/Api_SHARE_PageConfig';
import type { RequestRepeat } from '../../http/RequestRepeat';
import { pageShareRequest, SHARE_CONFIG_METHOD } from './PageShareRequest';
import { ToastUtil } from './ToastUtil';

export { SHARE_CONFIG_METHOD };

/**
 * The state that asks: its `doGateway` (`QelHttpMixin`) cancels the request when it unmounts and
 * answers only the mount that asked.
 */
export interface ShareAsker {
  doGateway(requestName: string, request: GatewayRequest): void;
}

/** A page's share configuration, as the server sent it and decoded. */
export interface PageShare {
  readonly config: Api_SHARE_PageConfig;
  /** The reply as it came: the host's share sheet reads all of it. Hand it a copy. */
  readonly map: GatewayContent;
  /** "shareInfo"."status" is 1: the page may be shared. */
  readonly shareable: boolean;
}

export interface PageShareOptions {
  /** A failure (a reply that does not decode too) is a toast of its message; silent otherwise. */
  readonly toastFailure?: boolean;
  /** No configuration came: the request failed, or the user declined the login it asked for. */
  readonly onNone?: () => void;
  readonly requestRepeat?: RequestRepeat;
}

/** The configuration of a reply; throws when the reply does not decode. */
export function pageShareOf(content: GatewayContent): PageShare {
  const config = Api_SHARE_PageConfig.deserializeByMap(content);
  return { config, map: content, shareable: config.shareInfo?.status === 1 };
}

/**
 * Asks the share configuration of the page at `url` through the asker's own requests and hands
 * it to `onShare`. A throw in `onShare` counts as a failure, like a reply that does not decode.
 */
export function loadPageShare(
  asker: ShareAsker,
  url: string,
  onShare: (share: PageShare) => void,
  options: PageShareOptions = {},
): void {
  const { toastFailure = false, onNone, requestRepeat } = options;
  const { method, requestParams } = pageShareRequest(url);
  asker.doGateway(method, {
    requestParams,
    ...(requestRepeat ? { requestRepeat } : {}),
    onSuccess: (content) => onShare(pageShareOf(content)),
    onFail: (_code, msg) => {
      if (toastFailure) ToastUtil.show(msg);
      onNone?.();
    },
    onLoginRefused: () => onNone?.(),
  });
}
