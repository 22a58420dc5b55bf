/*
 * Runs PublishChannel.publishNew against a scripted host and checks which questions it asks, in
 * which order, and whether the editor opens. start() opens a page, sets the host's answers and
 * returns the channel class with a page context for the dialog. publishNew returns nothing, so
 * every test settles before it reads the recorded calls or toasts. The list of methods called on
 * the publish channel is the main evidence, since it shows where the flow stopped.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../test/support/startModule';
import { BRIDGE, PUBLISH } from '../../../test/support/channels';
import { setUpPageTest } from '../../../test/support/pageTest';

const DEMO = 'https://h5.chengyu.cn/social/demo_params';
const SIGNED_IN = JSON.stringify({ content: [{ utk: 't', userId: 1 }] });

const env = setUpPageTest();

interface HostState {
  platform?: 'android' | 'ios';
  signedIn?: boolean;
  publishing?: boolean;
  draft?: boolean;
  deleted?: boolean;
}

/**
 * Defaults describe the shortest Android path: signed in, nothing being published, no draft, and a
 * deletion that would succeed. A test names just what differs from that.
 */
async function start(state: HostState) {
  await env.open(DEMO, { platform: state.platform ?? 'android', gateway: false });
  // Both login replies are JSON texts, so 'null' is a text that parses to null. Here it means
  // nobody is signed in; as the reply of the login call below it stands for a cancelled login.
  env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () =>
    (state.signedIn ?? true) ? SIGNED_IN : 'null',
  );
  env.module.host.answer(BRIDGE, 'qel_login_callback', () => 'null');
  env.module.host.answer(PUBLISH, 'isPublishing', () => state.publishing ?? false);
  env.module.host.answer(PUBLISH, 'containsDraft', () => state.draft ?? false);
  env.module.host.answer(PUBLISH, 'deleteDraft', () => state.deleted ?? true);
  // The page must be on screen before its context is taken, because the draft dialog is shown
  // through that context.
  await screen.findByText('获取到参数：');
  const { PublishChannel } = await import('./PublishChannel');
  return { PublishChannel, context: await env.module.pageContext() };
}

const published = () => env.module.host.callsOn(PUBLISH, 'publishNew').map((c) => c.args);
const asked = () => env.module.host.callsOn(PUBLISH).map((c) => c.method);
/**
 * Settles by itself, so a test may call it straight after publishNew.
 */
async function toasts(): Promise<unknown[]> {
  await settle();
  return env.module.host.received
    .map((text) => JSON.parse(text) as { kind: string; message?: string })
    .filter((m) => m.kind === 'message')
    .map((m) => JSON.parse(m.message ?? '{}') as unknown);
}

describe('PublishChannel.publishNew', () => {
  it('opens the editor at once on iOS, and still records the click', async () => {
    const { PublishChannel, context } = await start({
      platform: 'ios',
      draft: true,
      publishing: true,
    });
    // The host would report both a running publication and a draft, yet neither is asked about:
    // iOS skips all checks, the login included.
    PublishChannel.publishNew(context);
    await settle();
    expect(asked()).toEqual(['publishNew']);
    expect(env.module.host.callsOn(BRIDGE, 'qel_logininfo_callback')).toEqual([]);
    expect(env.module.host.callsOn(BRIDGE, 'qel_sa_statistics_callback')).toHaveLength(1);
  });

  it('opens a topic post without the draft question', async () => {
    const { PublishChannel, context } = await start({ draft: true });
    PublishChannel.publishNew(context, { args: { topicId: '8', topicName: '茶' } });
    await settle();
    // "containsDraft" is missing although a draft exists, while the check for a running
    // publication still applies to topic posts.
    expect(asked()).toEqual(['isPublishing', 'publishNew']);
    expect(published()).toEqual([{ topicId: '8', topicName: '茶' }]);
  });

  it('stops with a toast while another post is being published', async () => {
    // With a draft present as well, the missing "containsDraft" call shows that the publishing
    // check comes first and ends the flow.
    const { PublishChannel, context } = await start({ publishing: true, draft: true });
    PublishChannel.publishNew(context);
    expect(await toasts()).toEqual([{ type: 'message', value: '有内容正在发布，请稍后再试' }]);
    expect(asked()).toEqual(['isPublishing']);
  });

  // The columns are the button pressed, changes to the host state, the expected host calls in
  // order, and the expected toasts. In the last row the deletion fails, so the flow ends without
  // "publishNew".
  it.each([
    ['使用草稿', {}, ['isPublishing', 'containsDraft', 'publishNew'], []],
    ['丢弃草稿', {}, ['isPublishing', 'containsDraft', 'deleteDraft', 'publishNew'], []],
    [
      '丢弃草稿',
      { deleted: false },
      ['isPublishing', 'containsDraft', 'deleteDraft'],
      [{ type: 'message', value: '丢弃草稿失败' }],
    ],
  ] as const)('asks about the draft; %s (%o)', async (button, state, methods, shown) => {
    const { PublishChannel, context } = await start({ draft: true, ...state });
    // An empty argument map has none of the keys that skip the question, so it behaves like no
    // arguments.
    PublishChannel.publishNew(context, { args: {} });
    fireEvent.click(await screen.findByText(button));
    await settle();
    expect(asked()).toEqual(methods);
    expect(await toasts()).toEqual(shown);
  });

  it('opens nothing when the login is cancelled, the click recorded all the same', async () => {
    const { PublishChannel, context } = await start({ signedIn: false });
    PublishChannel.publishNew(context);
    await settle();
    expect(asked()).toEqual([]);
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(env.module.host.callsOn(BRIDGE, 'qel_sa_statistics_callback')).toHaveLength(1);
  });

  it('ends quietly when a host question fails', async () => {
    const { PublishChannel, context } = await start({});
    // The answer set by start() is replaced with one that throws. The rejection is caught inside
    // publishNew, so the test sees neither a toast nor an open editor.
    env.module.host.answer(PUBLISH, 'isPublishing', () => {
      throw new Error('editor service down');
    });
    PublishChannel.publishNew(context);
    expect(await toasts()).toEqual([]);
    expect(published()).toEqual([]);
  });
});
