/*
 * Shows a bottom sheet for a post and carries the chosen action through to a request or another
 * page. The owner supplies the context and the gateway, while the flow keeps only the sheet that
 * is open, so that every action closes it through one method. Editing splits by platform: iOS
 * opens the publish page with the post's id, and the others fetch the post first and pass it on as
 * JSON. Deleting from the sheet goes through a confirm dialog before the request is sent.
 */
import { PublishChannel } from '../../../../base/channel/PublishChannel';
import { qelEventBus } from '../../../../base/eventbus/EventBus';
import { DialogUtil } from '../../../../base/util/DialogUtil';
import { ToastUtil } from '../../../../base/util/ToastUtil';
import type { GatewayRequest } from '../../../../http/QelHttpMixin';
import { RequestRepeat } from '../../../../http/RequestRepeat';
import { QelNavigator } from '../../../../router/QelNavigator';
import type { BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { BottomSheetRoute } from '../../../../toolkit/navigator/PopupRoute';
import { Platform } from '../../../../toolkit/platform/Platform';
import { ArticleDeleteEvent } from '../event/ArticleDeleteEvent';
import { ArticleManageSheet } from './ArticleManageSheet';

/** The state that offers the choices: its requests go, and are cancelled, with it. */
export interface PostManageOwner {
  readonly context: BuildContext;
  doGateway(requestName: string, request?: GatewayRequest): void;
}

/** Both requests drop a repeat (never cancel one), so every failure that arrives is told. */
function toastFailure(_code: number, msg: string): void {
  ToastUtil.show(msg);
}

/**
 * The author's sheet for a post: edit hands the post to the editor, delete asks first; both fire
 * `ArticleDeleteEvent` with the post's id, which closes the pages that show it.
 */
export class PostManageFlow {
  private _sheet: BottomSheetRoute | null = null;

  /**
   * The id comes as a function so that each action reads it when it starts; the owner's post may
   * have changed since the flow was built.
   */
  constructor(
    private readonly owner: PostManageOwner,
    private readonly postId: () => string,
  ) {}

  openSheet(): void {
    const navigator = this.owner.context.navigator;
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
      // The promise of an earlier sheet may settle after a new one was opened; without this check
      // it would clear the reference to the new sheet.
      if (this._sheet === sheet) this._sheet = null;
    });
  }

  private _closeSheet(): void {
    const sheet = this._sheet;
    // Cleared before the route is touched, so a second call finds null and returns.
    this._sheet = null;
    const navigator = sheet?.navigator;
    if (!sheet || !navigator) return;
    // With another route on top of the sheet, pop would take that one away, so the sheet is then
    // removed by reference.
    if (sheet.isCurrent) navigator.pop();
    else navigator.removeRoute(sheet);
  }

  private _edit(): void {
    // Read once, so the request and the later event name the same post even if the owner's post
    // changes in between.
    const postId = this.postId();
    if (Platform.isIOS) {
      QelNavigator.navigateTo(this.owner.context, QelNavigator.publishPage, {
        args: { postId },
        isPresent: true,
      });
      this._closeSheet();
      qelEventBus.fire(new ArticleDeleteEvent(postId));
      return;
    }
    this.owner.doGateway('node_social.getEditPost', {
      securityType: 1,
      requestRepeat: RequestRepeat.IGNORE,
      requestParams: new Map([['postId', postId]]),
      // The sheet stays open until the post has arrived; a failure only shows a toast, so the
      // author can choose again.
      onSuccess: (content) => {
        PublishChannel.publishNew(this.owner.context, {
          args: { post: JSON.stringify(content ?? {}) },
        });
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
      confirmCallback: () => this.deleteArticle(),
    });
  }

  /**
   * Sends the request without asking; the question belongs to the sheet's path. It also works with
   * no sheet open, as _closeSheet then returns at once.
   */
  deleteArticle(): void {
    const postId = this.postId();
    this.owner.doGateway('socialPost.deletePost', {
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
}
