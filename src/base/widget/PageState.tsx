import type { ReactNode } from 'react';
import { QelHttpMixin, type GatewayRequest } from '../../http/QelHttpMixin';
import { LOGIN_NEEDED, type GatewayContent } from '../../http/QelHttp';
import { OnPauseEvent, OnResumeEvent } from '../../lifecycle/LifecycleEvents';
import { HybridNavigator } from '../../router/HybridNavigator';
import {
  WidgetsBinding,
  type AppLifecycleState,
  type WidgetsBindingObserver,
} from '../../toolkit/binding/WidgetsBinding';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { Scaffold } from '../../toolkit/widgets/Scaffold';
import { QelColor } from '../constant/QelColor';
import { qelEventBus, type StreamSubscription } from '../eventbus/EventBus';
import { ToastUtil } from '../util/ToastUtil';
import { DotLoadingWidget } from './DotLoadingWidget';
import { EmptyType, EmptyWidget } from './EmptyWidget';
import { LoadingWidget } from './LoadingWidget';
import { LoadingWidgetData } from './LoadingWidgetData';
import { failureOutcome, PAGE_DATA, type FailurePolicy } from './paging/failurePolicy';
import { loadPage, type LoadPageOptions } from './paging/loadPage';
import type { PagedList } from './paging/PagedList';
import styles from './PageState.module.css';

const PageBase = QelHttpMixin(State<object, BuildContext>);

/** A screen's request: the gateway request, and what its failure shows. */
export interface PageRequest extends GatewayRequest {
  /**
   * A failure without the screen's own `onFail` is told by this policy (`PAGE_DATA` for the
   * page's own data: the error view while `hasContent()` is false, then a toast); without one,
   * by a toast.
   */
  readonly failure?: FailurePolicy;
}

/**
 * The base of a screen's state: the frame (title bar, body behind the display-state switch, the
 * loading overlay, bottom bar), the display switches, gateway calls whose first request shows the
 * loading state, and the host's resume and pause of the screen's own container.
 *
 * A screen supplies `getBodyWidget` (and may supply a header and a bottom bar), issues its first
 * request in `initState` and releases what it created itself in `dispose`. The base's own set-up
 * and release run around those two, so a screen need not call them.
 */
export abstract class PageState<P extends object = object>
  extends PageBase
  implements WidgetsBindingObserver
{
  static override contextType = BuildContextScope;
  declare readonly props: Readonly<P>;
  declare context: BuildContext;

  /** What the body area shows; replaced, never changed in place. */
  loadingData: LoadingWidgetData = this.initialLoadingData();
  /** The next request through `doGateway` is the screen's first. */
  pageStart = true;
  resumeSubscription: StreamSubscription | null = null;
  pauseSubscription: StreamSubscription | null = null;
  /** 0xAARRGGBB background of the whole screen. */
  bgColor: number = QelColor.white;
  /** The three-dot overlay over the whole screen. */
  loadingShow = false;
  /** Lists loaded through `loadPage`, released with the page. */
  private readonly pagedLists = new Set<PagedList<unknown, unknown>>();
  /**
   * The first load on its way when it is several requests (`loadTogether`): whether one failed,
   * how many sent are still unanswered, and whether its requests are still being sent.
   */
  private wholeLoad: { failed: boolean; pending: number; sending: boolean } | null = null;

  abstract getBodyWidget(context: BuildContext): ReactNode;

  getHeaderWidget(_context: BuildContext): ReactNode {
    return null;
  }

  getBottomWidget(_context: BuildContext): ReactNode {
    return null;
  }

  /**
   * The body shows the loading state from the first frame, for a page whose first request starts
   * at mount while its body already mounts children (tabs, a feed under a banner).
   */
  protected get startsLoading(): boolean {
    return false;
  }

  /**
   * The page's first load: the base starts it right after `initState`, and `reload()` starts it
   * again. A list page's is its list's first page.
   */
  protected firstLoad(): void {
    this.loadList(true);
  }

  /**
   * A list page asks its list's pages here (through `loadPage`); `reset` for its first afresh,
   * `newList` for a new filter's, sort's or tab's first page (`loadPage`'s `newList`).
   */
  protected loadList(_reset: boolean, _newList?: boolean): void {}

  /** A list area's retry (`PagedListArea`): the chosen list's first page again. */
  readonly retryList = (): void => {
    this.loadList(true, true);
  };

  /** A list page's pull-down: its refresh layout's `onRefresh`. */
  readonly refreshList = (): void => {
    this.loadList(true);
  };

  /** A list page's next page: its refresh layout's or list end's `onLoading`. */
  readonly loadMoreList = (): void => {
    this.loadList(false);
  };

  /**
   * A first load made of several requests, each sent by one of `sends`, all at once: the first
   * shows the loading state and the first reply leaves it, as for one request (every reply with
   * `waitsForWholeLoad`), but once one of them has shown the error view no other's reply takes
   * it away, whatever order they come in. Only the retry does. Called from `firstLoad`.
   */
  protected loadTogether(...sends: readonly (() => void)[]): void {
    const whole = { failed: false, pending: 0, sending: this.waitsForWholeLoad };
    this.wholeLoad = whole;
    for (const send of sends) send();
    whole.sending = false;
  }

  /** Loads the page afresh as its first load: the loading state shows until the outcome. */
  reload(): void {
    this.pageStart = true;
    this.wholeLoad = null;
    this.firstLoad();
  }

  /** The error state's retry: the first load again. */
  onErrorClick(): void {
    this.reload();
  }

  /** The page has loaded and has nothing to show: the body area shows `pageEmptyWidget`. */
  protected isPageEmpty(): boolean {
    return false;
  }

  /**
   * Whether the page shows content of its own data besides a failing list (chips, sections, a
   * header, side data): a failure then keeps it, and a list's first page that fails shows the
   * list area's error (`PagedListArea`) rather than the page's error view. A page with one list
   * needs nothing here: its rows are asked directly.
   */
  hasContent(): boolean {
    return false;
  }

  /**
   * A page whose every first-load request shows the error view when it fails keeps the loading
   * state until all of them have answered: content shown early would be taken away by a slow one.
   */
  protected get waitsForWholeLoad(): boolean {
    return false;
  }

  /** What a failure of the page's lists shows, unless a request says otherwise. */
  protected get failurePolicy(): FailurePolicy {
    return PAGE_DATA;
  }

  /** What an empty page shows in place of its body. */
  protected pageEmptyWidget(_context: BuildContext): ReactNode {
    return <EmptyWidget type={EmptyType.content} top={100} />;
  }

  /** The empty state's action. */
  onEmptyClick(): void {}

  /** The host resumed this screen's container. */
  onResume(): void {}

  /** The host paused this screen's container. */
  onPause(): void {}

  didChangeAppLifecycleState(_state: AppLifecycleState): void {}

  didChangeMetrics(): void {}

  showPageContent(): void {
    this.update(() => (this.loadingData = LoadingWidgetData.getShowData()));
  }

  showPageLoad(): void {
    this.update(() => (this.loadingData = LoadingWidgetData.getLoadingData()));
  }

  showPageError(code: number, msg: string): void {
    if (this.wholeLoad) this.wholeLoad.failed = true;
    this.update(() => (this.loadingData = LoadingWidgetData.getErrorData(code, msg)));
    this.didShowError();
  }

  /** The body area has just turned to its error view (a container may need to know). */
  protected didShowError(): void {}

  showPageEmpty(image: string, text: string, buttonText: string): void {
    this.update(() => (this.loadingData = LoadingWidgetData.getEmptyData(image, text, buttonText)));
  }

  showLoading(): void {
    this.update(() => (this.loadingShow = true));
  }

  hideLoading(): void {
    this.update(() => (this.loadingShow = false));
  }

  showToast(msg: string): void {
    ToastUtil.show(msg);
  }

  /**
   * The screen's gateway call: its first request shows the loading state (unless the screen
   * handles the start itself) and leaves it when the outcome arrives; a success while the body is
   * not showing its content shows it; a failure without the screen's own `onFail` is a toast.
   */
  override doGateway(requestName: string, request: PageRequest = {}): void {
    let onResult = request.onResult;
    let onStart = request.onStart;
    // A request of a waiting whole first load counts once sent (a repeat in flight is dropped).
    const whole = this.wholeLoad?.sending === true ? this.wholeLoad : null;
    if (whole) {
      const ownStart = onStart;
      let counted = false;
      onStart = () => {
        if (!counted) whole.pending += 1;
        counted = true;
        ownStart?.();
      };
    }
    // A first load the user declined to log in for has nothing to show: its retry asks again.
    const onLoginRefused =
      request.onLoginRefused ??
      (this.pageStart ? () => this.showPageError(LOGIN_NEEDED.code, LOGIN_NEEDED.msg) : undefined);
    const start = this.pageStart;
    if (start) {
      this.pageStart = false;
      // A screen's own onStart runs instead of the loading state; the mixin runs it, once.
      if (!request.onStart) this.showPageLoad();
    }
    if (whole || start) {
      const load = this.wholeLoad;
      const leave = (): void => {
        if (whole) whole.pending -= 1;
        // Another request of a whole first load failed first: its error view stays.
        if (!load?.failed && (whole?.pending ?? 0) <= 0) this.showPageContent();
      };
      const own = onResult;
      onResult = own
        ? () => {
            leave();
            own();
          }
        : leave;
    }
    const own = request.onSuccess;
    const onSuccess = (content: GatewayContent): void => {
      // A side request's success never hides a first load's error: only its retry does.
      const kind = this.loadingData.kind;
      const waiting = (whole?.pending ?? 0) > 0;
      if (kind !== 'data' && kind !== 'error' && !waiting) this.showPageContent();
      own?.(content);
    };
    const policy = request.failure;
    const onFail =
      request.onFail ??
      (policy
        ? (code: number, msg: string) => this.tellFailure(policy, code, msg)
        : (_code: number, msg: string) => this.showToast(msg));
    const { failure: _failure, ...gateway } = request;
    super.doGateway(requestName, {
      ...gateway,
      ...(onStart ? { onStart } : {}),
      onSuccess,
      onFail,
      ...(onResult ? { onResult } : {}),
      ...(onLoginRefused ? { onLoginRefused } : {}),
    });
  }

  /**
   * Asks a list's next page (its first page afresh with `reset`, a new filter's with `newList`)
   * through the page's requests; false when nothing was sent. A failure is told by the page's
   * `failurePolicy` (or the request's `failure`): while nothing is on screen the error view,
   * whose retry is `reload()`; a later one keeps the rows, with a toast and the footer's or
   * header's failed state; a new list's shows the list area's error. A reply for a list replaced
   * meanwhile changes nothing.
   */
  loadPage<T, C>(list: PagedList<T, C>, method: string, options: LoadPageOptions<T, C>): boolean {
    this.pagedLists.add(list as PagedList<unknown, unknown>);
    return loadPage(this, list, method, { failure: this.failurePolicy, ...options });
  }

  private tellFailure(policy: FailurePolicy, code: number, msg: string): void {
    const outcome = failureOutcome({
      policy,
      list: false,
      shown: false,
      loaded: false,
      newList: false,
      hasContent: this.hasContent(),
    });
    if (outcome === 'pageError' || outcome === 'listError') this.showPageError(code, msg);
    else if (outcome === 'toast') this.showToast(msg);
  }

  override componentDidMount(): void {
    WidgetsBinding.addObserver(this);
    this.resumeSubscription = qelEventBus.on(OnResumeEvent).listen((event) => {
      if (this.isOwnPage(event.pageId)) this.onResume();
    });
    this.pauseSubscription = qelEventBus.on(OnPauseEvent).listen((event) => {
      if (this.isOwnPage(event.pageId)) this.onPause();
    });
    super.componentDidMount();
    this.firstLoad();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    WidgetsBinding.removeObserver(this);
    this.resumeSubscription?.cancel();
    this.pauseSubscription?.cancel();
    this.resumeSubscription = null;
    this.pauseSubscription = null;
    for (const list of this.pagedLists) list.dispose();
    // A development re-mount of this instance starts as a new screen.
    this.pageStart = true;
    this.wholeLoad = null;
    this.loadingData = this.initialLoadingData();
    this.loadingShow = false;
  }

  override render(): ReactNode {
    const context = this.context;
    const bottom = this.getBottomWidget(context);
    const background = this.bgColor;
    const header = this.getHeaderWidget(context);
    return (
      <Scaffold
        appBar={header}
        body={
          <div className={styles.stack}>
            {this.bodyArea(context)}
            {this.loadingShow && (
              <div className={styles.overlay}>
                <DotLoadingWidget />
              </div>
            )}
          </div>
        }
        bottomNavigationBar={bottom}
        backgroundColor={QelColor.toCss(background)}
      />
    );
  }

  /** The body behind the display-state switch; white whatever the screen's background. */
  protected bodyArea(
    context: BuildContext,
    emptyClick = (): void => this.onEmptyClick(),
  ): ReactNode {
    // A list showing its own state (a new list's failure) is not an empty page.
    const empty = this.loadingData.kind === 'data' && !this.listAreaInUse() && this.isPageEmpty();
    return (
      <LoadingWidget
        loadingLayoutData={this.loadingData}
        child={empty ? this.pageEmptyWidget(context) : this.getBodyWidget(context)}
        errorClick={() => this.onErrorClick()}
        emptyClick={emptyClick}
      />
    );
  }

  /** A list of the page shows its own state in its place (a new list's loading or failure). */
  protected listAreaInUse(): boolean {
    for (const list of this.pagedLists) if (list.areaState !== null) return true;
    return false;
  }

  private initialLoadingData(): LoadingWidgetData {
    return this.startsLoading
      ? LoadingWidgetData.getLoadingData()
      : LoadingWidgetData.getShowData();
  }

  private isOwnPage(pageId: unknown): boolean {
    const own = HybridNavigator.getNativePageIdByContext(this.context);
    return own !== null && pageId === own;
  }
}
