/*
 * Drives the profile page through a fake host and a fake gateway and checks what a user sees and
 * what is sent. A module-level `profile` is the server's state: the detail answer reads it at
 * request time, so a test that changes it between two loads sees the page reload. `open` starts
 * the route and waits for it to settle, `tap` clicks and waits again, and the requests, toasts and
 * opened URLs are then read from the fakes' records. The first group covers loading and the text
 * rows, the second the path from picture upload to stored avatar.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import type { FakeHost } from '../../../../test/support/FakeHost';
import { BRIDGE } from '../../../../test/support/channels';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { QelNavigator } from '../../../router/QelNavigator';

const DETAIL = 'socialUser.getUserDetail';
const UPDATE = 'socialUser.updateMyUserInfo';
const MY_INFO = 'socialUser.getMyUserInfo';
const NEW_AVATAR = 'https://img.chengyu.cn/avatar/new-10001.png';

const env = setUpPageTest({ layout: 'plain', pictures: 'pending' });

const PROFILE = {
  id: 10001,
  nickname: '林间小鹿',
  avatar: 'https://img.chengyu.cn/avatar/10001.png',
  signature: '山中何事？松花酿酒',
};

/**
 * Reassigned by tests, before `open` for the first load or inside the host's answer for the
 * reload. `detailAnswer` is swapped in the same way to make a load fail.
 */
let profile: Record<string, unknown>;
let detailAnswer: () => Response;

/**
 * Drops the fields whose key starts with "_", so an expectation lists the method's own parameters
 * only. What remains is compared as ordered pairs, such as [['userId', '10001']].
 */
const paramsOf = (request: SeenRequest) => request.fields.filter(([key]) => !key.startsWith('_'));
const sent = (method: string) => env.gateway.requests.filter((r) => methodOf(r) === method);

beforeEach(() => {
  profile = { ...PROFILE };
  // The closure reads the variable when a request comes in, not when it is created, so a later
  // `profile = ...` needs no new answer.
  detailAnswer = () => envelope(profile);
  env.gateway.answer = (request) => {
    const method = methodOf(request);
    if (method === DETAIL) return detailAnswer();
    if (method === MY_INFO) return envelope({ id: 10001, avatar: NEW_AVATAR });
    // Other methods, the avatar update among them, succeed with an empty reply unless a test puts
    // its own answer here.
    return envelope({});
  };
});

/**
 * `before` gets the host ahead of the page's start, so a bridge answer set there is in place for
 * the first call.
 */
async function open(query = '?userId=10001', before?: (host: FakeHost) => void): Promise<void> {
  await env.open(`${QelNavigator.userInfoPage}${query}`, before ? { before } : {});
  await settle();
}

async function tap(element: HTMLElement): Promise<void> {
  // `void` drops the boolean of `fireEvent.click`, which keeps the callback of `act` free of a
  // return value. The requests that follow the click are awaited by `settle`.
  act(() => void fireEvent.click(element));
  await settle();
}

const toasts = () => toastsOf(env.module.host);

describe('UserInfoPage rows', () => {
  it('asks for the route’s user and shows its avatar, nickname and signature', async () => {
    await open();
    await vi.waitFor(() => expect(screen.getByTestId('user-info-nickname')).toBeInTheDocument(), {
      timeout: 5000,
    });
    // Compares the whole list: one detail request with one parameter. A second load or an extra
    // parameter would fail here.
    expect(sent(DETAIL).map(paramsOf)).toEqual([[['userId', '10001']]]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('编辑资料');
    expect(screen.getByTestId('user-info-nickname')).toHaveTextContent('林间小鹿');
    expect(screen.getByTestId('user-info-signature')).toHaveTextContent('山中何事？松花酿酒');
    expect(screen.getByTestId('user-info-avatar')).toHaveAttribute('data-url', PROFILE.avatar);
  });

  it('shows "未填写" in grey for empty texts and the default picture for no avatar', async () => {
    // The nickname is an empty text and the signature is missing altogether: both have to end as
    // "未填写".
    profile = { id: 10001, nickname: '', avatar: '' };
    await open();
    for (const id of ['user-info-nickname', 'user-info-signature']) {
      const value = screen.getByTestId(id);
      expect(value).toHaveTextContent('未填写');
      expect(value.className).toMatch(/notFilled/);
    }
    const picture = screen.getByTestId('user-info-avatar').querySelector('img');
    expect(picture?.getAttribute('src')).toBe(AssetUtil.url('assets/images/img_userdef.png'));
  });

  it('asks with an empty "userId" when the route has none', async () => {
    await open('');
    expect(sent(DETAIL).map(paramsOf)).toEqual([[['userId', '']]]);
  });

  // The URLs are compared as whole texts, so the order type, text, length and the percent-encoding
  // of the text are fixed as well.
  it.each([
    {
      name: 'the nickname, with its limit of 10',
      row: 'user-info-nickname-row',
      url: `${QelNavigator.userEditPage}?type=NICK&text=%E6%9E%97%E9%97%B4%E5%B0%8F%E9%B9%BF&length=10`,
    },
    {
      name: 'the signature, with its limit of 200',
      row: 'user-info-signature-row',
      url: `${QelNavigator.userEditPage}?type=SIGNATURE&text=${encodeURIComponent(PROFILE.signature)}&length=200`,
    },
  ])('opens the editor of $name', async ({ row, url }) => {
    await open();
    await tap(screen.getByTestId(row));
    expect(openedUrlsOf(env.module.host)).toEqual([url]);
  });

  it('opens the nickname editor with an empty text for an empty nickname', async () => {
    profile = { id: 10001, nickname: '' };
    await open();
    await tap(screen.getByTestId('user-info-nickname-row'));
    expect(openedUrlsOf(env.module.host)).toEqual([
      `${QelNavigator.userEditPage}?type=NICK&text=&length=10`,
    ]);
  });

  it('shows the error view when the profile fails and loads again on retry', async () => {
    // With no profile loaded yet the failure takes the page's error view; the last test of the
    // file covers a failure after a load, which gives a toast.
    detailAnswer = () => failureReply(7, '服务繁忙');
    await open();
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
    // Has to be replaced before the tap, because the retry sends its request at once.
    detailAnswer = () => envelope(profile);
    await tap(screen.getByText('点击刷新'));
    expect(screen.getByTestId('user-info-nickname')).toHaveTextContent('林间小鹿');
    // One failed load plus one retry.
    expect(sent(DETAIL)).toHaveLength(2);
  });
});

describe('UserInfoPage avatar change', () => {
  const uploadCalls = () => env.module.host.callsOn(BRIDGE, 'qel_uploadimage_callback');

  async function changeAvatar(answer: (args: unknown) => unknown): Promise<void> {
    await open('?userId=10001', (host) => host.answer(BRIDGE, 'qel_uploadimage_callback', answer));
    await tap(screen.getByTestId('user-info-avatar-row'));
  }

  it('asks the host for one user picture, stores it once and shows the reloaded profile', async () => {
    await changeAvatar(() => {
      // The profile changes while the host answers, after the first load. The old avatar therefore
      // comes from load one and the new one can only come from load two.
      profile = { ...PROFILE, avatar: NEW_AVATAR };
      // Two URLs come back although one was asked for; the update below carries the first alone.
      return JSON.stringify({ result: '1', imgurls: [NEW_AVATAR, 'https://img.chengyu.cn/b.png'] });
    });
    // The page passes only "maximagecount" and "uploadtype"; "isQuarn" is added on the way through
    // the bridge.
    expect(uploadCalls().map((call) => JSON.parse(call.args as string) as unknown)).toEqual([
      { maximagecount: '1', uploadtype: 'USER_IMG', isQuarn: true },
    ]);
    const updates = sent(UPDATE);
    // "myUserInfo" is JSON text with the avatar as its single key, so the nickname and the
    // signature are not sent along.
    expect(updates.map(paramsOf)).toEqual([[['myUserInfo', `{"avatar":"${NEW_AVATAR}"}`]]]);
    expect(sent(DETAIL)).toHaveLength(2);
    expect(screen.getByTestId('user-info-avatar')).toHaveAttribute('data-url', NEW_AVATAR);
    expect(toasts()).toEqual([]);
  });

  it('needs a login to store the avatar: signed out, the host’s login opens first', async () => {
    // Emptied before the page opens. The upload itself still runs; it is the update request, sent
    // with `securityType` 1, that leads to the login.
    env.http.userToken = '';
    await changeAvatar(() => JSON.stringify({ result: '1', imgurls: [NEW_AVATAR] }));
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(sent(UPDATE)).toEqual([]);
  });

  it('resyncs the signed-in user’s profile after a change', async () => {
    await open();
    const { Application } = await import('../../../Application');
    // The application loads the signed-in user on its own. Waiting for that first copy keeps its
    // request out of the count taken next.
    await vi.waitFor(() => expect(Application.myUserInfo?.id).toBe(10001));
    const before = sent(MY_INFO).length;
    env.module.host.answer(BRIDGE, 'qel_uploadimage_callback', () =>
      JSON.stringify({ result: '1', imgurls: [NEW_AVATAR] }),
    );
    await tap(screen.getByTestId('user-info-avatar-row'));
    // Exactly one more request than before the tap shows that the change started one resync.
    await vi.waitFor(() => expect(sent(MY_INFO).length).toBe(before + 1));
    expect(Application.myUserInfo?.avatar).toBe(NEW_AVATAR);
  });

  // The cases up to "no reply" fail while the reply is read, the last four while the URL is
  // checked. In the user info case "img.chengyu.cn" stands before the "@" and is parsed as the
  // user name, which makes "example.com" the host.
  it.each([
    { name: 'an empty list', reply: JSON.stringify({ result: '1', imgurls: [] }) },
    { name: '"result" as a number', reply: JSON.stringify({ result: 1, imgurls: [NEW_AVATAR] }) },
    { name: 'a failed "result"', reply: JSON.stringify({ result: '0', imgurls: [NEW_AVATAR] }) },
    { name: 'no "imgurls"', reply: JSON.stringify({ result: '1' }) },
    { name: 'a first entry that is no text', reply: JSON.stringify({ result: '1', imgurls: [7] }) },
    { name: 'an empty URL', reply: JSON.stringify({ result: '1', imgurls: [''] }) },
    { name: 'a reply that is not JSON', reply: 'ok' },
    { name: 'a list for a reply', reply: '[]' },
    { name: 'no reply', reply: null },
    {
      name: 'an http URL',
      reply: JSON.stringify({ result: '1', imgurls: ['http://img.chengyu.cn/a.png'] }),
    },
    {
      name: 'a foreign host',
      reply: JSON.stringify({ result: '1', imgurls: ['https://img.chengyu.cn.example.com/a.png'] }),
    },
    {
      name: 'a foreign host behind user info',
      reply: JSON.stringify({ result: '1', imgurls: ['https://img.chengyu.cn@example.com/a.png'] }),
    },
    {
      name: 'a script link',
      reply: JSON.stringify({ result: '1', imgurls: ['javascript:alert(1)'] }),
    },
  ])('gives the toast and stores nothing for $name', async ({ reply }) => {
    await changeAvatar(() => reply);
    expect(toasts()).toEqual(['更换头像失败，请稍后重试！']);
    expect(sent(UPDATE)).toEqual([]);
    // Just the first load: a rejected reply does not reload the profile.
    expect(sent(DETAIL)).toHaveLength(1);
  });

  it('gives the toast when the host call fails', async () => {
    await changeAvatar(() => {
      // A throwing answer rejects the bridge call, which the page turns into the same null as an
      // unusable reply, hence the same toast.
      throw new Error('no camera');
    });
    expect(toasts()).toEqual(['更换头像失败，请稍后重试！']);
    expect(sent(UPDATE)).toEqual([]);
  });

  it('keeps the old avatar and toasts the message when the server refuses it', async () => {
    // Replaces the shared answer completely, so the detail request has to be answered here too.
    env.gateway.answer = (request) => {
      const method = methodOf(request);
      if (method === UPDATE) return failureReply(12, '头像审核未通过');
      return method === DETAIL ? envelope(profile) : envelope({});
    };
    await changeAvatar(() => JSON.stringify({ result: '1', imgurls: [NEW_AVATAR] }));
    // The server's own message is shown, not the page's general upload text: the upload succeeded
    // and only storing it was refused.
    expect(toasts()).toEqual(['头像审核未通过']);
    expect(sent(DETAIL)).toHaveLength(1);
    expect(screen.getByTestId('user-info-avatar')).toHaveAttribute('data-url', PROFILE.avatar);
  });

  it('keeps the rows and toasts when the reload after a change fails', async () => {
    await changeAvatar(() => {
      // Switched inside the host's answer, so the first load has succeeded and only the reload
      // after the update fails.
      detailAnswer = () => failureReply(7, '服务繁忙');
      return JSON.stringify({ result: '1', imgurls: [NEW_AVATAR] });
    });
    expect(toasts()).toEqual(['服务繁忙']);
    // The rows stay because a profile is already held; the same failure on a first load would
    // replace them with the error view.
    expect(screen.getByTestId('user-info-nickname')).toHaveTextContent('林间小鹿');
  });
});
