/*
 * Shows the contribution balance above groups of tasks, whose rows can be claimed or followed. The
 * first load sends one request for the balance and one for the groups, and the content appears
 * once both have succeeded. The replies are stored in `balance` and `taskGroups`, from which the
 * build methods draw. A tap on a row goes through `_onTaskTap`, which claims or navigates and then
 * reports the click where the group has an event. A granted claim marks the task object done in
 * place and reloads only the balance. Scroll offsets go to `slide`, whose `hidden` flag controls
 * the compact header.
 */
import { createRef, type ReactNode } from 'react';
import { QelColor } from '../../base/constant/QelColor';
import { AssetUtil } from '../../base/util/AssetUtil';
import { MMKVUtil } from '../../base/util/MMKVUtil';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../base/widget/EmptyWidget';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { IconTextWidget } from '../../base/widget/IconTextWidget';
import { NestedKeepScrollView } from '../../base/widget/nested/NestedKeepScrollView';
import { ScrollController } from '../../base/widget/nested/ScrollController';
import { PageState } from '../../base/widget/PageState';
import { QelImage } from '../../base/widget/QelImage';
import { LOGIN_NEEDED } from '../../http/QelHttp';
import { Api_BoolResp } from '../../http/resp/Api_BoolResp';
import { Api_SOCIALCONTRIBUTIONSERVICE_ContributionValueResp } from '../../http/resp/Api_SOCIALCONTRIBUTIONSERVICE_ContributionValueResp';
import { Api_SOCIALTASK_EffectiveTaskResp } from '../../http/resp/Api_SOCIALTASK_EffectiveTaskResp';
import type { Api_SOCIALTASK_EffectiveTaskResp_TaskList } from '../../http/resp/Api_SOCIALTASK_EffectiveTaskResp_TaskList';
import type { Api_SOCIALTASK_TaskDetail } from '../../http/resp/Api_SOCIALTASK_TaskDetail';
import { QelNavigator } from '../../router/QelNavigator';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { CompactHeaderSlide } from './CompactHeaderSlide';
import {
  NOVICE_TASK,
  signInKey,
  TASK_DONE,
  taskAction,
  taskClickEvent,
  taskGroupTitle,
} from './taskRules';
import styles from './UserTaskPage.module.css';

const BALANCE = 'socialContributionService.getSocialContributionBalanceDetail';
const TASKS = 'socialTask.getUserEffectiveTask';
const SIGN_IN = 'socialTask.dailySignIn';
const AWARD = 'socialTask.receiveTaskAward';
/**
 * Shared by the page and its header bar, so that the two stay the same colour.
 */
const BACKGROUND = 0xfffcefd7;
const STAR = 'assets/drawable/ic_task_star.png';

export interface UserTaskPageProps {
  /** The route's query parameters; the page reads none of them. */
  readonly params?: ReadonlyMap<string, string>;
}

type TaskGroup = Api_SOCIALTASK_EffectiveTaskResp_TaskList;
type Task = Api_SOCIALTASK_TaskDetail;

/** "美学贡献值": the contribution balance with its links, and the daily and novice tasks. */
export class UserTaskPage extends PageState<UserTaskPageProps> {
  /**
   * Null until the first balance reply has been read; both headers leave out their content until
   * then. A failed reload keeps the last value.
   */
  balance: Api_SOCIALCONTRIBUTIONSERVICE_ContributionValueResp | null = null;
  /**
   * Null until a reply brings at least one group, and never an empty list. The array is read-only
   * by type, but a claim changes the task objects inside it.
   */
  taskGroups: readonly TaskGroup[] | null = null;
  readonly scrollController = new ScrollController();
  readonly compactRef = createRef<HTMLDivElement>();
  /**
   * The callback changes no field; it only asks for a rebuild, in which `getBodyWidget` reads
   * `slide.hidden` afresh.
   */
  readonly slide = new CompactHeaderSlide(() => this.update());

  override bgColor = BACKGROUND;

  protected override initState(): void {
    this.scrollController.addListener(this._onScroll);
    this.slide.attach(this.compactRef.current);
    // Written on every opening, whatever the server says of the day; nothing reads it back.
    MMKVUtil.putBoolean(signInKey(new Date()), true).catch((error: unknown) =>
      console.warn('UserTaskPage: the day was not stored', error),
    );
  }

  protected override dispose(): void {
    this.scrollController.removeListener(this._onScroll);
    this.slide.dispose();
  }

  /**
   * Runs after each update, so `attach` is handed the same element many times over, or null while
   * the compact header is not mounted.
   */
  override componentDidUpdate(prevProps: Readonly<object>): void {
    super.componentDidUpdate(prevProps);
    // The compact header mounts with the first content.
    this.slide.attach(this.compactRef.current);
  }

  /**
   * An arrow function held in a field, so that adding and removing the listener use the same
   * reference; a function made on the spot could not be removed in `dispose`.
   */
  private readonly _onScroll = (): void => {
    this.slide.onOffset(this.scrollController.offset);
  };

  protected override firstLoad(): void {
    this._loadPageData();
  }

  // A failure of either request shows the error view: the content waits for both replies.
  protected override get waitsForWholeLoad(): boolean {
    return true;
  }

  /** Both requests are the page's data: a failure of either keeps the error view until retry. */
  _loadPageData(): void {
    // Neither request waits for the other, so the replies may come in either order, and neither
    // handler may rely on the other's field being filled.
    this.loadTogether(
      () => this._loadBalanceDetail(),
      () => this._loadEffectiveTask(),
    );
  }

  /** `afterClaim` for the reload after a sign-in or award, whose failure keeps the page shown. */
  _loadBalanceDetail(afterClaim = false): void {
    this.doGateway(BALANCE, {
      onSuccess: (content) => {
        const balance =
          Api_SOCIALCONTRIBUTIONSERVICE_ContributionValueResp.deserializeByMap(content);
        // The reply is read before the update starts, so content that cannot be read leaves the
        // previous balance untouched.
        this.update(() => (this.balance = balance));
      },
      onFail: (code, msg) => {
        // Example: with 100 on screen, a reload after a sign-in that fails with -1001 toasts its
        // message and 100 stays. Without the check on `kind`, a failure while no content is shown
        // would be a mere toast and leave no error view to retry from.
        if (afterClaim && this.loadingData.kind === 'data') this.showToast(msg);
        else this.showPageError(code, msg);
      },
    });
  }

  _loadEffectiveTask(): void {
    this.doGateway(TASKS, {
      onSuccess: (content) => {
        // A reply without a list counts as an empty one.
        const list = Api_SOCIALTASK_EffectiveTaskResp.deserializeByMap(content).taskList ?? [];
        // An empty reply does not clear groups already shown. On a first load it leaves
        // `taskGroups` null, and the page then shows the balance header with no groups beneath.
        if (list.length > 0) this.update(() => (this.taskGroups = list));
      },
      onFail: (code, msg) => {
        this.showPageError(code, msg);
      },
      // The second request of the first load: a declined login leaves the page without its tasks.
      onLoginRefused: () => this.showPageError(LOGIN_NEEDED.code, LOGIN_NEEDED.msg),
    });
  }

  _dailySignIn(task: Task): void {
    this._claim(task, SIGN_IN, new Map(), '签到成功', '签到失败');
  }

  _receiveTaskAward(task: Task): void {
    // The request names the same task whichever row was tapped; `task` only decides which row is
    // marked done.
    this._claim(task, AWARD, new Map([['taskName', NOVICE_TASK]]), '领取成功', '领取失败');
  }

  /**
   * Common path of sign-in and award, which differ in method, parameters and toast texts. There is
   * no `onFail`: a failing claim, such as code 3001, ends with the gateway's message in a toast
   * and the row unchanged, as the page test checks.
   */
  private _claim(
    task: Task,
    method: string,
    requestParams: Map<string, string>,
    success: string,
    failure: string,
  ): void {
    this.doGateway(method, {
      // Sent as any other call: the gateway's own login refusal opens the login and repeats it.
      requestParams,
      onSuccess: (content) => {
        // Anything but a literal true is a refusal, a missing value included. The row stays
        // claimable and the balance is not reloaded.
        if (Api_BoolResp.deserializeByMap(content).value !== true) {
          this.showToast(failure);
          return;
        }
        this.showToast(success);
        this._loadBalanceDetail(true);
        // `task` is the very object held in `taskGroups`, so the rebuild finds the new state and
        // the button turns to 已完成 without another task request. The row does not wait for the
        // balance: it stays done even if that reload fails.
        this.update(() => (task.taskState = TASK_DONE));
      },
    });
  }

  protected override isPageEmpty(): boolean {
    // Both must be missing. A balance without any groups is still worth showing, so it does not
    // count as empty.
    return this.balance === null && this.taskGroups === null;
  }

  protected override pageEmptyWidget(): ReactNode {
    return <EmptyWidget type={EmptyType.content} top={100} />;
  }

  override getHeaderWidget(): ReactNode {
    return <HeaderWidget title="美学贡献值" backgroundColor={BACKGROUND} withLine={false} />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    // The compact header sits beside the scroll view, not inside it, so it does not move with the
    // content. It stays mounted while hidden, which keeps an element for `slide` to work on, and
    // `inert` then keeps its button from taking focus or clicks.
    return (
      <div className={styles.body} data-testid="task-body">
        <NestedKeepScrollView
          controller={this.scrollController}
          headerBuilder={() => [this._getTaskHeader()]}
          body={this._getTaskBody()}
        />
        <div
          ref={this.compactRef}
          className={this.slide.hidden ? `${styles.compact} ${styles.hidden}` : styles.compact}
          data-testid="task-compact-header"
          data-hidden={this.slide.hidden ? 'true' : 'false'}
          inert={this.slide.hidden}
        >
          {this._getTaskHeader2()}
        </div>
      </div>
    );
  }

  private readonly _openDetail = (): void => {
    QelNavigator.navigateTo(this.context, QelNavigator.userTaskDetailPage);
    SAStatUtil.onClickEvent('e_60930');
  };

  private readonly _openExchange = (): void => {
    QelNavigator.navigateTo(this.context, QelNavigator.userTaskExchangePage);
    SAStatUtil.onClickEvent('e_60931');
  };

  /**
   * Differs from `_openExchange` only in reporting no click. The compact header uses it, so
   * `e_60931` counts the large header's button alone.
   */
  private readonly _openExchangeSilently = (): void => {
    QelNavigator.navigateTo(this.context, QelNavigator.userTaskExchangePage);
  };

  _getTaskHeader(): ReactNode {
    const balance = this.balance;
    // The header is handed over in an array, so even the empty placeholder carries a key, the same
    // one as the full header.
    if (balance === null) return <div key="header" />;
    return (
      <div key="header" className={styles.header} data-testid="task-header">
        <span className={styles.totalLabel}>累计</span>
        <img className={styles.headerStar} src={AssetUtil.url(STAR)} alt="" />
        <span className={styles.total} data-testid="task-total">
          {String(balance.grandTotalAmount ?? 0)}
        </span>
        <button
          type="button"
          className={styles.detailLink}
          onClick={this._openDetail}
          data-testid="task-detail-link"
        >
          <IconTextWidget
            text={'查看收支明细 @{59656}'}
            textSize={12}
            textColor={0xff715b43}
            iconFamily="IconFont"
            iconSize={10}
            iconColor={0xff715b43}
          />
        </button>
        <div className={styles.amounts}>
          <div className={styles.amount}>
            <span className={styles.amountLabel}>今日</span>
            <span className={styles.amountValue} data-testid="task-daily">
              {String(balance.dailyAmount ?? 0)}
            </span>
          </div>
          <div className={`${styles.amount} ${styles.grow}`}>
            <span className={styles.amountLabel}>可兑换</span>
            <span className={styles.amountValue} data-testid="task-current">
              {String(balance.currentAmount ?? 0)}
            </span>
          </div>
          <button
            type="button"
            className={styles.exchangeButton}
            onClick={this._openExchange}
            data-testid="task-exchange"
          >
            兑换澄屿积分
          </button>
        </div>
      </div>
    );
  }

  _getTaskHeader2(): ReactNode {
    const balance = this.balance;
    // Null will do here, since this content is placed directly in its container and not in a keyed
    // list.
    if (balance === null) return null;
    return (
      <div className={styles.compactHeader}>
        <span className={styles.totalLabel}>累计</span>
        <span className={styles.compactTotal}>{String(balance.grandTotalAmount ?? 0)}</span>
        <button
          type="button"
          className={styles.compactExchange}
          onClick={this._openExchangeSilently}
          data-testid="task-compact-exchange"
        >
          <img src={AssetUtil.url('assets/drawable/ic_task_exchange.png')} alt="" />
          <span>兑换积分</span>
        </button>
      </div>
    );
  }

  _getTaskBody(): ReactNode {
    const groups = this.taskGroups;
    // Returns nothing at all rather than an empty wrapper, so `task-groups` exists only when there
    // is a group to show.
    if (groups === null || groups.length === 0) return null;
    // The index is part of each section's key, so two groups with the same type, or with none,
    // stay distinct: `0-DAILY` and `1-DAILY`.
    return (
      <div className={styles.groups} data-testid="task-groups">
        {groups.map((group, i) => (
          <section key={`${i}-${group.taskType ?? ''}`} className={styles.group}>
            <h2 className={styles.groupTitle} data-testid="task-group-title">
              {taskGroupTitle(group.taskType)}
            </h2>
            <div className={styles.card}>{this._getTaskItemList(group)}</div>
          </section>
        ))}
      </div>
    );
  }

  _getTaskItemList(group: TaskGroup): ReactNode {
    // `index` counts from zero in the server's list, and a null entry uses up its number although
    // it draws no row. It ends up as the event's position: the third daily entry reports 2.
    return (group.taskDetailList ?? []).map((task, index) =>
      this._getTaskItem(task, group.taskType ?? '', index),
    );
  }

  _getTaskItem(task: Task | null | undefined, groupType: string, index: number): ReactNode {
    if (task === null || task === undefined) return null;
    // Worked out again on each build, so the button's text, colour and kind follow `taskState` as
    // soon as a claim has changed it.
    const action = taskAction(task);
    // Holds the task object and not a copy of its state, so a tap acts on the state the task has
    // at that moment.
    const onTap = (): void => this._onTaskTap(task, groupType, index);
    return (
      <div key={`${index}-${task.taskType ?? ''}`} className={styles.row} data-testid="task-row">
        <div className={styles.icon}>
          {QelImage.network(task.taskIcon, { width: 40, height: 40, fit: 'contain' })}
        </div>
        <div className={styles.texts}>
          <div className={styles.titleLine}>
            <span className={styles.taskTitle}>{task.taskTitle ?? ''}</span>
            <img className={styles.rowStar} src={AssetUtil.url(STAR)} alt="" />
            <span className={styles.award}>{`+${String(task.awardAmount ?? 0)}`}</span>
          </div>
          <div className={styles.noteLine}>
            <span
              className={styles.note}
              style={{
                color: QelColor.toCss(QelColor.parse(task.awardDescColor, { error: 0xff999999 })),
              }}
              data-testid="task-note"
            >
              {task.taskNote ?? ''}
            </span>
            {groupType === 'DAILY' && (
              <span className={styles.progress} data-testid="task-progress">
                {String(task.progress ?? 0)}
              </span>
            )}
          </div>
        </div>
        <button
          type="button"
          className={styles.action}
          style={{ background: QelColor.toCss(action.color) }}
          onClick={action.kind === 'done' ? undefined : onTap}
          data-testid="task-action"
          data-kind={action.kind}
        >
          {action.text}
        </button>
      </div>
    );
  }

  private _onTaskTap(task: Task, groupType: string, index: number): void {
    // Taken before anything is sent, so the event below reports the label the user tapped, such as
    // 签到, and not the one that follows a successful claim.
    const action = taskAction(task);
    // The button of a done row has no handler; this also covers a task that was marked done after
    // the button was last drawn.
    if (action.kind === 'done') return;
    if (action.kind === 'award') this._receiveTaskAward(task);
    else if (action.kind === 'signIn') this._dailySignIn(task);
    else QelNavigator.navigateTo(this.context, task.pageLink);
    // Reached whether or not the claim succeeds, since the reply comes later. Two quick taps on
    // the sign-in therefore report two clicks, even though one request is sent.
    const event = taskClickEvent(groupType);
    // Groups other than the daily and novice ones have no click event, so their rows act without
    // reporting.
    if (event === null) return;
    SAStatUtil.onClickEvent(event, {
      eventMore: { title: task.taskTitle ?? '', status: action.text, position: String(index) },
    });
  }
}
