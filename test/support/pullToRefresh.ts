import { act, fireEvent, screen } from '@testing-library/react';
import { settle } from './startModule';

/** A finger pulls the refresh layout's list down past its trigger and lets go. */
export async function pullToRefresh(): Promise<void> {
  const scroller = screen.getByTestId('refresh-scroller');
  const send = (type: string, clientY: number) => {
    const touches =
      type === 'touchend' ? [] : [new Touch({ identifier: 1, target: scroller, clientY })];
    fireEvent(scroller, new TouchEvent(type, { touches, cancelable: true, bubbles: true }));
  };
  act(() => {
    send('touchstart', 0);
    send('touchmove', 10);
    send('touchmove', 220);
    send('touchend', 220);
  });
  await settle();
}
