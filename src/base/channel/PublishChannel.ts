/*
 * Opens the host's post editor, after a chain of checks on Android and directly on iOS. On Android
 * the login comes first, then the question about a running publication, then the draft, and each
 * step may end the flow. publishNew returns at once and reports nothing to its caller; failures
 * end up as console warnings. The host channel is created on first use and shared by the questions
 * and the opening call.
 */
import type { CalledMethod } from '../../toolkit/bridge/hostChannels';
import { HostChannel } from '../../toolkit/channel/HostChannel';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { Platform } from '../../toolkit/platform/Platform';
import { DialogUtil } from '../util/DialogUtil';
import { LoginUtil } from '../util/LoginUtil';
import { SAStatUtil } from '../util/SAStatUtil';
import { ToastUtil } from '../util/ToastUtil';

/** Editor arguments: "topicId" and "topicName" publish into a topic, "post" edits an existing post. */
export type PublishArgs = Record<string, string>;

/**
 * Having one of these keys is enough; its value is not looked at, so { post: '' } skips the
 * question too.
 */
const SKIPS_DRAFT_QUESTION = ['topicId', 'topicName', 'post'];

/** The way into the host's post editor. */
export class PublishChannel {
  static readonly channelName = 'qelaction://quarn/publish_channel';
  private static channel: HostChannel<typeof PublishChannel.channelName> | null = null;

  /** Opens the editor: on Android after the login, publishing and draft checks; on iOS at once. */
  static publishNew(context: BuildContext, options: { args?: PublishArgs | null } = {}): void {
    const args = options.args ?? null;
    // On iOS open() has already run when Promise.resolve wraps its empty result; the wrapping just
    // gives both branches a promise for the catch below.
    const flow = Platform.isIOS
      ? Promise.resolve(PublishChannel.open(args))
      : PublishChannel.checkedOpen(context, args);
    // Recorded without waiting for the flow, so the click counts even when the login is cancelled
    // or a check stops the opening.
    SAStatUtil.onClickEvent('e_60038', { eventMore: { status: '图文' } });
    // A failed host question ends the flow quietly: nothing opens, nothing is shown.
    flow.catch((error: unknown) => console.warn('publishNew: stopped', error));
  }

  private static async checkedOpen(context: BuildContext, args: PublishArgs | null): Promise<void> {
    if (!(await LoginUtil.ensureLogin())) return;
    // Replies are untyped, so they are compared with true; null or a text 'true' counts as no.
    if ((await PublishChannel.ask('isPublishing')) === true) {
      ToastUtil.show('有内容正在发布，请稍后再试');
      return;
    }
    if (args && SKIPS_DRAFT_QUESTION.some((key) => Object.hasOwn(args, key))) {
      PublishChannel.open(args);
      return;
    }
    if ((await PublishChannel.ask('containsDraft')) !== true) {
      PublishChannel.open(args);
      return;
    }
    const useDraft = await DialogUtil.showConfirmDialog(context, '你有一个草稿，是否继续使用？', {
      cancelText: '丢弃草稿',
      queryText: '使用草稿',
    });
    // The dialog's result is tested for true and for false separately. Any other result matches
    // neither branch, so the draft is kept and the editor stays closed.
    if (useDraft === true) {
      PublishChannel.open(args);
    } else if (useDraft === false) {
      // The editor opens after the host has confirmed the deletion; otherwise the user would meet
      // the draft just discarded.
      if ((await PublishChannel.ask('deleteDraft')) === true) PublishChannel.open(args);
      else ToastUtil.show('丢弃草稿失败');
    }
  }

  private static ask(method: CalledMethod<typeof PublishChannel.channelName>): Promise<unknown> {
    PublishChannel.channel ??= new HostChannel(PublishChannel.channelName);
    return PublishChannel.channel.invokeMethod(method);
  }

  private static open(args: PublishArgs | null): void {
    PublishChannel.channel ??= new HostChannel(PublishChannel.channelName);
    // The call is not awaited, so its failure must be caught here; the catch in publishNew would
    // not see it.
    PublishChannel.channel.invokeMethod('publishNew', args).catch((error: unknown) => {
      console.warn('publishNew: the host refused', error);
    });
  }
}
