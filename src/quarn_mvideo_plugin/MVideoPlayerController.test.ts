/*
 * These tests run a controller against both ends of the in-process bridge: the controller listens
 * on `MVideoBridge.plugin`, while the tests speak as the player through `MVideoBridge.player`. The
 * first group sends progress and play-state calls and checks what reaches the callbacks, or that a
 * malformed argument fails the call. The second group installs a recording handler on the player's
 * end and checks what the controller sends and when its promises settle. Both groups share the
 * view id, channel name and controller that are set anew before a test, and the handlers are
 * removed from the bridge after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../toolkit/bridge/protocol';
import { PlatformException } from '../toolkit/channel/PlatformException';
import { MVideoBridge } from './MVideoBridge';
import { MVideoPlayerController } from './MVideoPlayerController';

/**
 * Raised before each test, so the first one runs on 9001 and no two tests share a channel on the
 * module-wide bridge.
 */
let viewId = 9000;
let channel = '';
let controller: MVideoPlayerController;

/** A call from the player's side of the view's channel, as a native player would make it. */
function fromPlayer(method: string, args: JsonValue = null, onChannel = channel): Promise<unknown> {
  // The default for `onChannel` is read at call time, so it is the channel that `beforeEach` has
  // just set; only the two-view test passes another.
  return MVideoBridge.player.invoke(onChannel, method, args);
}

// The channel name is spelled out instead of built from `CHANNEL_PREFIX`, so changing the prefix
// makes these tests fail. `init` already registers the plugin-side handler, which is why no test
// has to do so.
beforeEach(() => {
  viewId++;
  channel = `quarn_mvideo_plugin_${viewId}`;
  controller = MVideoPlayerController.init(viewId);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// The handlers sit on the shared bridge and outlive a test unless removed. Clearing the player's
// end does no harm in the tests that never set it.
afterEach(() => {
  MVideoBridge.plugin.setCallHandler(channel, null);
  MVideoBridge.player.setCallHandler(channel, null);
  vi.restoreAllMocks();
});

describe('MVideoPlayerController, calls from the player', () => {
  // A missing or null entry falls back to 0 or an empty text, and JSON null is treated like an
  // object without entries. " +7 " passes because the pattern allows outer whitespace and a sign,
  // and `Number` then gives 7.
  it.each([
    {
      name: 'a full report',
      text: '{"progress":"42","playTime":"00:21","totalTime":"00:50"}',
      reported: [42, '00:21', '00:50'],
    },
    {
      name: 'no "progress" entry',
      text: '{"playTime":"01:02","totalTime":"03:04"}',
      reported: [0, '01:02', '03:04'],
    },
    { name: 'an empty object', text: '{}', reported: [0, '', ''] },
    { name: 'null entries', text: '{"progress":null,"playTime":null}', reported: [0, '', ''] },
    { name: 'JSON null', text: 'null', reported: [0, '', ''] },
    { name: 'a padded, signed number', text: '{"progress":" +7 "}', reported: [7, '', ''] },
  ])('decodes $name', async ({ text, reported }) => {
    const onProgress = vi.fn();
    controller.setProgressCallback(onProgress);
    // The handler returns null for any call it accepts, so null here means accepted and not that a
    // callback gave an answer.
    await expect(fromPlayer('onVideoProgress', text)).resolves.toBeNull();
    expect(onProgress).toHaveBeenCalledExactlyOnceWith(...reported);
  });

  // The rows fail at different steps. The map fails the text check, "progress=1" fails
  // `JSON.parse`, and "4.5" misses the whole-number pattern and becomes NaN. The twenty nines do
  // match the pattern, but `Number` rounds them to 1e20, which is no safe integer.
  it.each([
    { name: 'a map, not a text', args: { progress: '1' } },
    { name: 'no argument', args: null },
    { name: 'a text that is not JSON', args: 'progress=1' },
    { name: 'a JSON list', args: '["1"]' },
    { name: 'a number for "progress"', args: '{"progress":42}' },
    { name: 'a fraction for "progress"', args: '{"progress":"4.5"}' },
    { name: 'a word for "progress"', args: '{"progress":"half"}' },
    { name: 'an empty "progress"', args: '{"progress":""}' },
    { name: 'a "progress" beyond the safe integers', args: '{"progress":"99999999999999999999"}' },
    { name: 'a number for "playTime"', args: '{"progress":"1","playTime":12}' },
    { name: 'a list for "totalTime"', args: '{"progress":"1","totalTime":[]}' },
  ])('fails the call for $name, with no callback', async ({ args }) => {
    const onProgress = vi.fn();
    controller.setProgressCallback(onProgress);
    await expect(fromPlayer('onVideoProgress', args)).rejects.toBeInstanceOf(PlatformException);
    // The callback is the last step, after all three entries are decoded. In the last row
    // "progress" is already read as 1 when the list in "totalTime" fails, and still nothing is
    // reported.
    expect(onProgress).not.toHaveBeenCalled();
  });

  // Play states are not checked against a list: any text goes through unchanged, and a missing
  // argument becomes an empty text.
  it.each([
    { name: 'the end', args: 'end', state: 'end' },
    { name: 'a state the owners do not know', args: 'seeking', state: 'seeking' },
    { name: 'no argument', args: null, state: '' },
  ])('passes on the play state for $name', async ({ args, state }) => {
    const onPlayState = vi.fn();
    controller.setPlayStateCallback(onPlayState);
    await expect(fromPlayer('onVideoPlayState', args)).resolves.toBeNull();
    expect(onPlayState).toHaveBeenCalledExactlyOnceWith(state);
  });

  it('fails a play state that is not a text', async () => {
    const onPlayState = vi.fn();
    controller.setPlayStateCallback(onPlayState);
    await expect(fromPlayer('onVideoPlayState', 3)).rejects.toBeInstanceOf(PlatformException);
    expect(onPlayState).not.toHaveBeenCalled();
  });

  // With no callback set the call still succeeds with null, and so does a method the controller
  // has no case for, so the player sees no error in either case. A report that arrives early is
  // not kept for a callback set later.
  it('drops calls before a callback is set, ignores other methods, and takes the latest callback', async () => {
    await expect(fromPlayer('onVideoProgress', '{"progress":"1"}')).resolves.toBeNull();
    await expect(fromPlayer('onVideoPlayState', 'end')).resolves.toBeNull();
    await expect(fromPlayer('onSomethingElse', 'x')).resolves.toBeNull();

    const first = vi.fn();
    const second = vi.fn();
    controller.setPlayStateCallback(first);
    controller.setPlayStateCallback(second);
    await fromPlayer('onVideoPlayState', 'end');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('end');
  });

  it('keeps two views apart', async () => {
    // The offset keeps this id clear of those the counter reaches in the other tests.
    const otherId = viewId + 500;
    const other = MVideoPlayerController.init(otherId);
    const mine = vi.fn();
    const theirs = vi.fn();
    controller.setPlayStateCallback(mine);
    other.setPlayStateCallback(theirs);
    await fromPlayer('onVideoPlayState', 'end', `quarn_mvideo_plugin_${otherId}`);
    expect(theirs).toHaveBeenCalledWith('end');
    expect(mine).not.toHaveBeenCalled();
    // `afterEach` clears only `channel`, so the second view's handler has to be removed here.
    MVideoBridge.plugin.setCallHandler(`quarn_mvideo_plugin_${otherId}`, null);
  });
});

describe('MVideoPlayerController, calls to the player', () => {
  // Returns the list at once and fills it as calls arrive, so a test reads it after awaiting the
  // controller. Calling this again on the same channel puts the new handler in place of the old
  // one.
  function recordPlayerCalls(answer: (method: string) => unknown = () => null) {
    const calls: { method: string; args: unknown }[] = [];
    MVideoBridge.player.setCallHandler(channel, (method, args) => {
      calls.push({ method, args });
      return answer(method);
    });
    return calls;
  }

  // The flag travels as the text "1" or "0", not as a boolean. Leaving the options out gives the
  // same "0" as an explicit false.
  it.each([
    { name: 'muted', options: { muted: true }, muted: '1' },
    { name: 'not muted', options: { muted: false }, muted: '0' },
    { name: 'the default', options: undefined, muted: '0' },
  ])('loadUrl sends "muted" "$muted" for $name', async ({ options, muted }) => {
    const calls = recordPlayerCalls();
    await controller.loadUrl('https://v.chengyu.cn/a.m3u8', options);
    expect(calls).toEqual([
      { method: 'loadUrl', args: { videoUrl: 'https://v.chengyu.cn/a.m3u8', muted } },
    ]);
  });

  it('loadUrl settles only when the player has answered, and with its error', async () => {
    // Replaced by the promise's own `resolve` when the handler runs, which lets the test choose
    // the moment the player answers.
    let take: (value: null) => void = () => {};
    recordPlayerCalls((method) =>
      method === 'loadUrl' ? new Promise<null>((resolve) => (take = resolve)) : null,
    );
    const loaded = vi.fn();
    const loading = controller.loadUrl('https://v.chengyu.cn/a.mp4').then(loaded);
    // A timer turn lets the pending promise steps run first, so a `loadUrl` that did not wait for
    // the answer would have called `loaded` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loaded).not.toHaveBeenCalled();
    take(null);
    await loading;
    expect(loaded).toHaveBeenCalled();

    recordPlayerCalls(() => {
      throw new PlatformException('bad_url', 'no such video');
    });
    await expect(controller.loadUrl('https://v.chengyu.cn/b.mp4')).rejects.toMatchObject({
      code: 'bad_url',
      message: 'no such video',
    });
  });

  it('pauses and resumes without arguments', async () => {
    const calls = recordPlayerCalls();
    await controller.onPause();
    await controller.onResume();
    // Calls made without an argument reach the player with null, not undefined.
    expect(calls).toEqual([
      { method: 'onPause', args: null },
      { method: 'onResume', args: null },
    ]);
  });
});
