/*
 * Drives the sharing switch's page through a gateway whose replies to the load and change methods
 * are held until a test releases them. This makes the time between a request and its answer
 * observable, so the cases can check both what is sent and what the switch shows meanwhile. Each
 * case starts with the load still unanswered, so the first reply it releases is the load's.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import { failureReply, methodOf, toastsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';

const GET = 'socialCustomerShareMoment.getAutoShareSwitch';
const SET = 'socialCustomerShareMoment.setAutoShareSwitch';
const env = setUpPageTest({ layout: 'plain' });
let held: HeldRequest[];

const toggle = () => screen.getByTestId('auto-share-switch');
const isOn = () => toggle().getAttribute('aria-checked');
const sets = () => env.gateway.requests.filter((r) => methodOf(r) === SET);
/**
 * Gives the `isOpen` field of the change request at index `i`, or undefined when there is no such
 * request or field.
 */
const isOpenOf = (i: number) => sets()[i]?.fields.find(([k]) => k === 'isOpen')?.[1];

async function tap(): Promise<void> {
  act(() => void fireEvent.click(toggle()));
  await settle();
}

beforeEach(async () => {
  // The hold has to be in place before the page opens, because opening it sends the load request.
  held = holdReplies(env.gateway, (r) => [GET, SET].includes(methodOf(r)));
  await env.open(QelNavigator.momentsTimelineSetting);
  await settle();
});

describe('CircleHeaderSettingPage', () => {
  it('opens on; a toggle asks "false" and a true reply turns it off', async () => {
    const load = await answerHeld(held, envelope({ value: true }));
    expect(load.fields.some(([k]) => k === 'isOpen')).toBe(false);
    expect(screen.getByText('设置')).toBeInTheDocument();
    expect(isOn()).toBe('true');
    await tap();
    expect(isOpenOf(0)).toBe('false');
    // The change has been sent but not answered, so the old value still shows.
    expect(isOn()).toBe('true');
    await answerHeld(held, envelope({ value: true }));
    expect(isOn()).toBe('false');
  });

  it.each([
    { name: 'lacking "value"', reply: {} },
    { name: 'false', reply: { value: false } },
  ])('a load reply $name shows off', async ({ reply }) => {
    await answerHeld(held, envelope(reply));
    expect(isOn()).toBe('false');
  });

  it('two quick toggles send one request and flip once', async () => {
    await answerHeld(held, envelope({ value: false }));
    await tap();
    await tap();
    // The second tap asks for the same value while the first request is pending, so it is dropped.
    expect(sets()).toHaveLength(1);
    await answerHeld(held, envelope({ value: true }));
    expect(isOn()).toBe('true');
  });

  it('a change answered false or failing leaves the switch', async () => {
    await answerHeld(held, envelope({ value: false }));
    await tap();
    await answerHeld(held, envelope({ value: false }));
    expect(isOn()).toBe('false');
    // The earlier change has been answered, so this tap sends a new request rather than being
    // dropped as a repeat.
    await tap();
    await answerHeld(held, failureReply(500, '设置失败'));
    expect(isOn()).toBe('false');
    expect(toastsOf(env.module.host)).toEqual(['设置失败']);
  });

  it('a failed load toasts, shows off, and a toggle then asks "true"', async () => {
    await answerHeld(held, failureReply(500, '网络不给力'));
    expect(toastsOf(env.module.host)).toEqual(['网络不给力']);
    expect(isOn()).toBe('false');
    // The failed load left the state at false, whose opposite is asked for.
    await tap();
    expect(isOpenOf(0)).toBe('true');
  });
});
