/*
 * Shows when a post was made and offers a manage button if the signed-in user wrote it. The user's
 * id starts from the application's profile and is read again from the login utility when that is
 * missing or the app resumes. Each render compares it with the post's author, so a new id or a new
 * post changes the button at once. A tap on the button hands over to the manage flow, which sends
 * its requests through this widget.
 */
import type { ReactNode } from 'react';
import { DateUtil } from '../../../../base/util/DateUtil';
import { LoginUtil } from '../../../../base/util/LoginUtil';
import { Application } from '../../../../Application';
import { QelHttpMixin } from '../../../../http/QelHttpMixin';
import type { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import {
  WidgetsBinding,
  type AppLifecycleState,
  type WidgetsBindingObserver,
} from '../../../../toolkit/binding/WidgetsBinding';
import { BuildContextScope, type BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { State } from '../../../../toolkit/state/State';
import { PostManageFlow } from './PostManageFlow';
import styles from './TimeAndManagerWidget.module.css';

export interface TimeAndManagerWidgetProps {
  readonly postDetail: Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 | null | undefined;
}

/**
 * The mixin adds doGateway to the state class, which together with the context lets the widget
 * serve as the flow's owner.
 */
const ManagerBase = QelHttpMixin(State<TimeAndManagerWidgetProps, BuildContext>);

/**
 * Both sides of the author check go through this, so they compare as text. An id of 0 becomes "0"
 * rather than null, which is why showManager rules it out by itself.
 */
function userIdText(id: number | null | undefined): string | null {
  return id === null || id === undefined ? null : String(id);
}

/** The post's time and, for its author, "管理": edit or delete the post. */
export class TimeAndManagerWidget extends ManagerBase implements WidgetsBindingObserver {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** The signed-in user's id as text; null or "" for nobody. */
  _userId: string | null = userIdText(Application.myUserInfo?.id);
  /**
   * The arrow function defers reading the props until an action runs, so the flow follows a
   * changed post.
   */
  private readonly _manage = new PostManageFlow(this, () => this._postId);

  protected override initState(): void {
    WidgetsBinding.addObserver(this);
    // Without a profile yet, ask the host now: the author's control must not wait for a foreground.
    if (this._userId === null) this._refreshUserId();
  }

  protected override dispose(): void {
    // Pairs with the registration in initState; otherwise the binding would go on notifying a
    // widget that is gone.
    WidgetsBinding.removeObserver(this);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // The account may have changed while the app was in the background, so the id is fetched again
    // on return.
    if (state === 'resumed') this._refreshUserId();
  }

  private _refreshUserId(): void {
    LoginUtil.getLoginInfo((info) => {
      this.update(() => (this._userId = userIdText(info?.userId)));
    });
  }

  private get _postId(): string {
    return String(this.props.postDetail?.id ?? '');
  }

  get showManager(): boolean {
    const author = userIdText(this.props.postDetail?.userInfo?.id);
    const me = this._userId;
    // An unknown user must never match: null, empty and "0" are refused before the comparison, so
    // a post whose author id is 0 shows no button either.
    return me !== null && me !== '' && me !== '0' && author !== null && author === me;
  }

  /**
   * Goes straight to the request, past both the sheet and the confirm dialog.
   */
  _deleteArticle(): void {
    this._manage.deleteArticle();
  }

  override render(): ReactNode {
    const post = this.props.postDetail;
    if (!post) return null;
    return (
      <div className={styles.row} data-testid="time-and-manager">
        <span className={styles.text} data-testid="post-time">
          {DateUtil.toFriendlyDate(post.postTime)}
        </span>
        <span className={styles.gap} />
        {this.showManager && (
          <button
            type="button"
            className={`${styles.text} ${styles.manage}`}
            onClick={() => this._manage.openSheet()}
            data-testid="post-manage"
          >
            管理
          </button>
        )}
      </div>
    );
  }
}
