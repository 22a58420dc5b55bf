/*
 * Turns toast requests into JSON messages with a `type` and a `value` and sends them to the host
 * over one channel. Callers do not wait: both public methods go through `send`, which logs a
 * failed delivery instead of passing it on.
 */
import type { MessageChannelName } from '../../toolkit/bridge/hostChannels';
import { BasicMessageChannel } from '../../toolkit/channel/BasicMessageChannel';
import { EmptyUtil } from './EmptyUtil';

/** Toasts shown by the host. */
export class ToastUtil {
  static readonly channelName: MessageChannelName = 'qelaction://quarn/toast';
  private static channel: BasicMessageChannel | null = null;

  /** Shows `text`; an empty text (or none) shows nothing. */
  static show(text: string | null | undefined): void {
    if (text === null || text === undefined || EmptyUtil.isEmpty(text)) return;
    ToastUtil.send(JSON.stringify({ type: 'message', value: text }));
  }

  /** The host's points-increase toast. */
  static showPointIncrease(points: number): void {
    ToastUtil.send(JSON.stringify({ type: 'points', value: points }));
  }

  private static send(text: string): void {
    // Created at the first toast and reused afterwards.
    ToastUtil.channel ??= new BasicMessageChannel(ToastUtil.channelName);
    ToastUtil.channel.send(text).catch((error: unknown) => {
      console.warn('ToastUtil: the host did not take the toast', error);
    });
  }
}
