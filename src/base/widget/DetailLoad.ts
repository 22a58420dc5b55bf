import type { GatewayForm } from '../../http/GatewaySignature';
import { LOGIN_NEEDED, type GatewayContent } from '../../http/QelHttp';
import type { GatewayRequest } from '../../http/QelHttpMixin';
import { LoadingWidgetData } from './LoadingWidgetData';

/** The state that shows the detail: its requests (`QelHttpMixin`) and its redraw. */
export interface DetailOwner {
  doGateway(requestName: string, request: GatewayRequest): void;
  update(change?: () => void): void;
}

export interface DetailLoadOptions<T> {
  readonly method: string;
  /** The request's form, made afresh for every load. */
  readonly params: () => GatewayForm;
  readonly securityType?: number;
  /** Reads the reply; null when the reply says the content was deleted. A throw fails (-1). */
  readonly decode: (content: GatewayContent) => T | null;
  /** The detail came; a throw here fails the load too. Redrawn afterwards. */
  readonly onDetail: (detail: T) => void;
  /** The server's failure code for deleted content. */
  readonly deletedCode?: number;
  /** The content was deleted (by the code or by the reply): close the page, or tell. */
  readonly onDeleted?: () => void;
  /** Every failure, before it is shown (a log line). */
  readonly onFail?: (code: number, msg: string) => void;
  /**
   * What shows while the detail is on its way: the loading state (the default), or the content
   * (a page whose frame stands empty until the reply).
   */
  readonly waiting?: 'loading' | 'content';
  /** The retry leaves the error view up until its outcome, instead of showing `waiting`. */
  readonly retryKeepsError?: boolean;
  /** The detail alone does not show the content: the owner calls `showContent` when it may. */
  readonly contentLater?: boolean;
}

/**
 * A detail page's one flow: waiting until the detail comes; deleted content closes or tells;
 * any other failure, or a declined login, shows the error view, whose retry loads again. The
 * owner draws `data` in its `LoadingWidget` with `retry` as the error view's action.
 */
export class DetailLoad<T> {
  /** What the owner's display switch shows; replaced, never changed in place. */
  data: LoadingWidgetData;

  constructor(
    private readonly owner: DetailOwner,
    private readonly options: DetailLoadOptions<T>,
  ) {
    this.data = this.waitingData();
  }

  /** The content is shown. */
  get shown(): boolean {
    return this.data.kind === 'data';
  }

  /** Sends the detail's request; the display stays as it is until the outcome. */
  load(): void {
    const options = this.options;
    this.owner.doGateway(options.method, {
      requestParams: options.params(),
      ...(options.securityType !== undefined ? { securityType: options.securityType } : {}),
      onSuccess: (content) => {
        const detail = options.decode(content);
        if (detail === null) {
          options.onDeleted?.();
          return;
        }
        if (!options.contentLater) this.data = LoadingWidgetData.getShowData();
        options.onDetail(detail);
        this.owner.update();
      },
      onFail: (code, msg) => {
        options.onFail?.(code, msg);
        if (options.deletedCode !== undefined && code === options.deletedCode) {
          options.onDeleted?.();
          return;
        }
        this.show(LoadingWidgetData.getErrorData(code, msg));
      },
      // Without the detail there is nothing to show: the retry asks for the login again.
      onLoginRefused: () =>
        this.show(LoadingWidgetData.getErrorData(LOGIN_NEEDED.code, LOGIN_NEEDED.msg)),
    });
  }

  /** The error view's action: the load again. */
  readonly retry = (): void => {
    if (!this.options.retryKeepsError) this.show(this.waitingData());
    this.load();
  };

  /**
   * Shows the content: with `contentLater`, once the rest of it came; or before the reply, for a
   * page that has a summary of the detail to show.
   */
  showContent(): void {
    this.show(LoadingWidgetData.getShowData());
  }

  private show(data: LoadingWidgetData): void {
    this.owner.update(() => (this.data = data));
  }

  private waitingData(): LoadingWidgetData {
    return this.options.waiting === 'content'
      ? LoadingWidgetData.getShowData()
      : LoadingWidgetData.getLoadingData();
  }
}
