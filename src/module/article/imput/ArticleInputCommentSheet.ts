import { QelBridge } from '../../../base/channel/QelBridge';
import { LoginUtil } from '../../../base/util/LoginUtil';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';

export interface InputCommentOptions {
  /** "POST" (the default) or "PRODUCT". */
  readonly group?: string;
  /** Analytics page id of the host page; none is sent when empty. */
  readonly pageId?: string;
  /** The comment replied to, as decimal text; empty for a new comment. */
  readonly replyCommentId?: string;
  /** The text of the comment replied to. */
  readonly targetComment?: string;
  /** The nickname of its author. */
  readonly targetUserName?: string;
}

/**
 * The one entry to the host's comment input page. The posted comment comes back as the host
 * event "commentSuccess", never through this call.
 */
export class ArticleInputCommentSheet {
  /** Checks the login with the host (showing its login when needed), then opens the input. */
  static showInputCommentSheet(
    context: BuildContext,
    postId: string,
    options: InputCommentOptions = {},
  ): void {
    const args = ArticleInputCommentSheet.argumentsOf(postId, options);
    const open = (): void =>
      QelNavigator.navigateTo(context, QelNavigator.postCommentPage, { args, isPresent: true });
    void ArticleInputCommentSheet.isLogin().then((isLogin) => {
      if (isLogin === true) open();
      else if (isLogin === false)
        LoginUtil.showLogin((loginInfo) => {
          if (loginInfo) open();
        });
    });
  }

  /** The host page's arguments in its order; the optional ones only when not empty. */
  private static argumentsOf(postId: string, options: InputCommentOptions): Map<string, string> {
    const args = new Map([
      ['postId', postId],
      ['group', options.group ?? 'POST'],
    ]);
    const optional: [string, string | undefined][] = [
      ['commentId', options.replyCommentId],
      ['comment', options.targetComment],
      ['name', options.targetUserName],
      ['pageId', options.pageId],
    ];
    for (const [key, value] of optional) if (value) args.set(key, value);
    return args;
  }

  /** The host's answer, or null when it gave none that can be read (then nothing opens). */
  private static async isLogin(): Promise<boolean | null> {
    try {
      const reply = await QelBridge.callHandler('qel_appinfo', { params: ['isLogin'] });
      const parsed: unknown = reply === null ? null : JSON.parse(reply);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        const isLogin = (parsed as Record<string, unknown>).isLogin;
        if (typeof isLogin === 'boolean') return isLogin;
      }
      console.warn('showInputCommentSheet: the login answer cannot be read', reply);
    } catch (error) {
      console.warn('showInputCommentSheet: the login question failed', error);
    }
    return null;
  }
}
