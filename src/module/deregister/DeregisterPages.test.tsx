/*
 * Runs one set of tests over both account deletion pages, with a table giving each page's route,
 * texts, target and event ids. The first test checks what an opened page shows and records, the
 * others tap a button and check the route opened and the click sent. Headings and button labels
 * are written out here, so a change of those texts has to be made in both places.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { methodOf, openedUrlsOf, statRecordsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { H5_BASE_URL } from '../../base/constant/HostConstant';
import { QelNavigator } from '../../router/QelNavigator';
import { CONFIRM_CONDITIONS, GIVE_UP_CONSEQUENCES } from './deregisterTexts';

const env = setUpPageTest({ layout: 'plain' });

/**
 * Reduces the host's records to type, name and properties, the parts the tests compare.
 */
const events = () =>
  statRecordsOf(env.module.host).map((record) => [record.type, record.name, record.props]);

async function tap(text: string): Promise<void> {
  act(() => void fireEvent.click(screen.getByRole('button', { name: text })));
  await settle();
}

describe.each([
  {
    page: 'DeregisterConfirmPage',
    url: QelNavigator.deregisterConfirmPage,
    icon: /static\/icon_warning_red\.svg$/,
    heading: '注销账户，您需要满足以下条件：',
    items: CONFIRM_CONDITIONS.map((condition) => `${condition.title}${condition.info}`),
    left: '确定注销',
    leftUrl: QelNavigator.deregisterGiveUpPage,
    expose: 'e_69202105141752',
    click: 'e_69202105141753',
  },
  {
    page: 'DeregisterGiveUpPage',
    url: QelNavigator.deregisterGiveUpPage,
    icon: /static\/icon_cry_red\.svg$/,
    heading: '账户注销后，您将放弃以下权益：',
    items: GIVE_UP_CONSEQUENCES,
    left: '联系客服注销',
    leftUrl: `${H5_BASE_URL}/r/customer`,
    expose: 'e_69202105181700',
    click: 'e_69202105181701',
  },
])('$page', ({ url, icon, heading, items, left, leftUrl, expose, click }) => {
  it('shows its fixed content at once, with two exposures, the left button’s first', async () => {
    // The query shows that parameters on the route leave the fixed content unchanged.
    await env.open(`${url}?a=1`);
    await settle();
    expect(screen.getByTestId('header-widget')).toHaveTextContent('注销账号');
    // Without its line, the bar's line takes the bar's own colour.
    expect(screen.getByTestId('header-line')).toHaveStyle({ borderTopColor: '#ffffff' });
    expect(screen.getByTestId('deregister-icon').getAttribute('src')).toMatch(icon);
    expect(screen.getByText(heading)).toBeInTheDocument();
    expect(screen.getAllByTestId('deregister-item').map((item) => item.textContent)).toEqual(items);
    // No request of its own (the application asks for the user's info at start-up).
    const asked = env.gateway.requests.map(methodOf);
    expect(asked.filter((method) => method !== 'socialUser.getMyUserInfo')).toEqual([]);
    expect(events()).toEqual([
      ['exposure', expose, { event_text_label: left }],
      ['exposure', expose, { event_text_label: '我再想想' }],
    ]);
  });

  it.each([
    { button: left, opened: leftUrl },
    { button: '我再想想', opened: `${H5_BASE_URL}/index.html` },
  ])('"$button" opens $opened, then sends its click', async ({ button, opened }) => {
    await env.open(url);
    await settle();
    await tap(button);
    expect(openedUrlsOf(env.module.host)).toEqual([opened]);
    // Opening has already recorded two exposures, so slice(2) leaves what the tap added: exactly
    // one click with the button's own label.
    expect(events().slice(2)).toEqual([['click', click, { event_text_label: button }]]);
  });
});
