import type { ReactNode } from 'react';
import { PublishChannel } from '../../../../base/channel/PublishChannel';
import { qelEventBus } from '../../../../base/eventbus/EventBus';
import { DateUtil } from '../../../../base/util/DateUtil';
import { DialogUtil } from '../../../../base/util/DialogUtil';
import { LoginUtil } from '../../../../base/util/LoginUtil';
import { ToastUtil } from '../../../../base/util/ToastUtil';
import { Application } from '../../../../Application';
import { QelHttpMixin } from '../../../../http/QelHttpMixin';
import type { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import { RequestRepeat } from '../../../../http/RequestRepeat';
import { QelNavigator } from '../../../../router/QelNavigator';
import {
  WidgetsBinding,
  type AppLifecycleState,
  type WidgetsBindingObserver,
} from '../../../../toolkit/binding/WidgetsBinding';
import { BuildContextScope, type BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { BottomSheetRoute } from '../../../../toolkit/navigator/PopupRoute';
import { Platform } from '../../../../toolkit/platform/Platform';
import { State } from '../../../../toolkit/state/State';
import { ArticleDeleteEvent } from '../event/ArticleDeleteEvent';
import { ArticleManageSheet } from './ArticleManageSheet';
import styles from './TimeAndManagerWidget.module.css';

export interface TimeAndManagerWidgetProps {
  readonly postDetail: Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 | null | undefined;
}

const ManagerBase = QelHttpMixin(State<TimeAndManagerWidgetProps, BuildContext>);

/** Both requests drop a repeat (never cancel one), so every failure that arrives is told. */
function toastFailure(_code: number, msg: string): void {
  ToastUtil.show(msg);
}

function userIdText(id: number | null | undefined): string | null {
  return id === null || id === undefined ? null : String(id);
}

/** The post's time and, for its author, "管理": edit or delete the post. */
export class TimeAndManagerWidget extends ManagerBase implements WidgetsBindingObserver {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** The signed-in user's id as text; null or "" for nobody. */
  _userId: string | null = userIdText(Application.myUserInfo?.id);
  private _sheet: BottomSheetRoute | null = null;

  protected override initState(): void {
    WidgetsBinding.addObserver(this);
    // Without a profile yet, ask the host now: the author's control must not wait for a foreground.
    if (this._userId === null) this._refreshUserId();
  }

  protected override dispose(): void {
    WidgetsBinding.removeObserver(this);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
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
    return me !== null && me !== '' && me !== '0' && author !== null && author === me;
  }

  private _closeSheet(): void {
    const sheet = this._sheet;
    this._sheet = null;
    const navigator = sheet?.navigator;
    if (!sheet || !navigator) return;
    if (sheet.isCurrent) navigator.pop();
    else navigator.removeRoute(sheet);
  }

  private _openSheet(): void {
    const navigator = this.context.navigator;
    if (!navigator) return;
    const sheet = new BottomSheetRoute({
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      builder: (sheetContext) => (
        <ArticleManageSheet
          onEdit={() => this._edit()}
          onDelete={() => this._confirmDelete(sheetContext)}
          onCancel={() => this._closeSheet()}
        />
      ),
    });
    this._sheet = sheet;
    void navigator.push(sheet).then(() => {
      if (this._sheet === sheet) this._sheet = null;
    });
  }

  private _edit(): void {
    const postId = this._postId;
    if (Platform.isIOS) {
      QelNavigator.navigateTo(this.context, QelNavigator.publishPage, {
        args: { postId },
        isPresent: true,
      });
      this._closeSheet();
      qelEventBus.fire(new ArticleDeleteEvent(postId));
      return;
    }
    this.doGateway('node_social.getEditPost', {
      securityType: 1,
      requestRepeat: RequestRepeat.IGNORE,
      requestParams: new Map([['postId', postId]]),
      onSuccess: (content) => {
        PublishChannel.publishNew(this.context, { args: { post: JSON.stringify(content ?? {}) } });
        this._closeSheet();
        qelEventBus.fire(new ArticleDeleteEvent(postId));
      },
      onFail: toastFailure,
    });
  }

  private _confirmDelete(sheetContext: BuildContext): void {
    void DialogUtil.showConfirmDialog(sheetContext, '确认删除？', {
      cancelText: '取消',
      queryText: '确认',
      confirmCallback: () => this._deleteArticle(),
    });
  }

  _deleteArticle(): void {
    const postId = this._postId;
    this.doGateway('socialPost.deletePost', {
      securityType: 1,
      requestRepeat: RequestRepeat.IGNORE,
      requestParams: new Map([['postId', postId]]),
      onSuccess: () => {
        ToastUtil.show('删除成功');
        qelEventBus.fire(new ArticleDeleteEvent(postId));
        this._closeSheet();
      },
      onFail: toastFailure,
    });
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
            onClick={() => this._openSheet()}
            data-testid="post-manage"
          >
            管理
          </button>
        )}
      </div>
    );
  }
}
