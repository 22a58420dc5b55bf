import type { GatewayForm } from '../../../http/GatewaySignature';
import type { HttpConfig } from '../../../http/HttpConfig';
import { LOGIN_NEEDED, type GatewayContent } from '../../../http/QelHttp';
import type { GatewayRequest } from '../../../http/QelHttpMixin';
import { RequestRepeat } from '../../../http/RequestRepeat';
import { ToastUtil } from '../../util/ToastUtil';
import { failureOutcome, type FailurePolicy } from './failurePolicy';
import type { PagedList, PageReply, PageTicket } from './PagedList';

/** What a list's owner lends the loader: its request machinery and its redraw. */
export interface ListOwner {
  doGateway(requestName: string, request: GatewayRequest): void;
  update(change?: () => void): void;
  /** The page's error view, for a failure that leaves nothing on screen. */
  showPageError?(code: number, msg: string): void;
  /** The owner shows content besides its list (chips, sections): a failure keeps it. */
  hasContent?(): boolean;
}

export interface LoadPageOptions<T, C> {
  /** The request's form for the page at `cursor`; built afresh for every request. */
  readonly params: (cursor: C) => GatewayForm;
  /** Reads the reply; a throw counts as an unreadable reply (-1) and changes nothing. */
  readonly decode: (content: GatewayContent, asked: C) => PageReply<T, C>;
  /** The reply replaces the rows: a first load, a pull-down, a new filter or sort. */
  readonly reset?: boolean;
  /**
   * The request is a new list (another filter, sort, sub-tab or category; implies `reset`): its
   * failure takes the old rows away and shows the list area's error state. Meanwhile the list
   * area shows its loading state in their place (`replace`), or the old rows stay until the new
   * first page replaces them (`keep`).
   */
  readonly newList?: 'replace' | 'keep' | false;
  /** What a failure shows; the owner's policy, or the default (error view, then toasts). */
  readonly failure?: FailurePolicy;
  readonly securityType?: number;
  readonly httpConfig?: HttpConfig | null;
  /** When the request is sent (and sent again after a login), in place of the loading state. */
  readonly onStart?: () => void;
  /**
   * After the outcome of a request the list still holds (its reply applied or its failure told):
   * an overlay of the page's own goes (never for a request replaced meanwhile).
   */
  readonly onSettled?: () => void;
  /** In the same redraw as the rows change: what else the reply carries (banners, a title). */
  readonly onPage?: (page: PageReply<T, C>, ticket: PageTicket<C>) => void;
  /**
   * A widget's own telling of a failure, in place of the failure policy, after the controller has
   * been answered; `shown` says whether the list held rows. A new list's failure is the list
   * area's error state, never handed here.
   */
  readonly onFail?: (code: number, msg: string, shown: boolean) => void;
}

/**
 * Asks a list's next page (or, with `reset`, its first page afresh) through its owner's
 * requests. Returns false when no request was sent: a next page is on its way already, a
 * replacing one is, or there is no more. Only the request the list still holds counts: its reply
 * is applied and its failure told; one that was replaced or cancelled changes nothing.
 */
export function loadPage<T, C>(
  owner: ListOwner,
  list: PagedList<T, C>,
  method: string,
  options: LoadPageOptions<T, C>,
): boolean {
  const newList = (options.newList ?? false) !== false;
  const reset = newList || (options.reset ?? false);
  const ticket = list.begin(reset);
  if (ticket === null) return false;
  if (options.newList === 'replace') owner.update(() => list.beginNew());
  let answered = false;
  const fail = (code: number, msg: string): void => {
    const shown = !list.isEmpty;
    const loaded = list.loaded;
    if (!list.fail(ticket)) return;
    const outcome = failureOutcome({
      policy: options.failure ?? {},
      list: true,
      shown,
      loaded,
      newList,
      hasContent: owner.hasContent?.() ?? false,
    });
    if (outcome === 'listError' && (newList || !options.onFail)) {
      owner.update(() => list.failNew(code, msg));
    } else {
      owner.update();
      if (options.onFail) {
        options.onFail(code, msg, shown);
      } else if (outcome === 'pageError') {
        if (owner.showPageError) owner.showPageError(code, msg);
        else ToastUtil.show(msg);
      } else if (outcome === 'toast') {
        ToastUtil.show(msg);
      }
    }
    options.onSettled?.();
  };
  owner.doGateway(method, {
    requestParams: options.params(ticket.asked),
    securityType: options.securityType ?? 0,
    httpConfig: options.httpConfig ?? null,
    requestUniqueKey: list.key,
    requestRepeat: RequestRepeat.CANCEL,
    // A page's own start replaces its loading state; without one the base shows it.
    ...(options.onStart ? { onStart: options.onStart } : {}),
    onSuccess: (content) => {
      answered = true;
      if (!list.owns(ticket)) return;
      // A reply that does not decode throws here, before anything changed, and comes back as -1.
      const page = options.decode(content, ticket.asked);
      owner.update(() => {
        list.apply(ticket, page);
        options.onPage?.(page, ticket);
      });
      options.onSettled?.();
    },
    onFail: (code, msg) => {
      answered = true;
      fail(code, msg);
    },
    onFinish: () => {
      if (!answered) list.end(ticket);
    },
    // Declining the login fails the page like any failure: nothing shown, the error view.
    onLoginRefused: () => fail(LOGIN_NEEDED.code, LOGIN_NEEDED.msg),
  });
  return true;
}
