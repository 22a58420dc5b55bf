import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { statRecordsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';

const env = setUpPageTest({ layout: 'plain' });

const tap = async (element: HTMLElement) => {
  act(() => void fireEvent.click(element));
  await settle();
};

it('shows its grey body at once; a tap shows error 111, whose retry brings the body back', async () => {
  await env.open(`${QelNavigator.zembrelDemo}?x=1`);
  await settle();
  expect(screen.getByTestId('header-widget')).toHaveTextContent('zb test');
  await tap(screen.getByTestId('demo-body'));
  expect(screen.getByTestId('loading-message')).toHaveTextContent('sklfjaklfja');
  expect(screen.queryByTestId('demo-body')).toBeNull();
  await tap(screen.getByTestId('loading-button'));
  expect(screen.getByTestId('demo-body')).toBeInTheDocument();
  expect(screen.queryByTestId('loading-message')).toBeNull();
  expect(statRecordsOf(env.module.host)).toEqual([]);
});
