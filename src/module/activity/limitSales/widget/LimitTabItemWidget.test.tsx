/*
 * Renders a round tab in the DOM and checks its text, colour and background for each round state.
 * It then drives the two ways a tab changes after mounting: a new round map through refreshData,
 * and the shared roll controller it listens to.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RollController } from '../RollController';
import { LimitTabItemWidget } from './LimitTabItemWidget';

/**
 * Hands back the live component instance through a callback ref, because refreshData is a method
 * on the class and cannot be reached through props.
 */
function mount(round: Record<string, unknown>, roll = new RollController()) {
  const ref = { current: null as LimitTabItemWidget | null };
  render(
    <LimitTabItemWidget
      ref={(tab) => {
        ref.current = tab;
      }}
      tabWidth={90}
      tabItem={round}
      startedImage="assets/images/flash_buy_date_background_image.png"
      waitingImage="assets/images/flash_buy_date_background_image_green.png"
      rollAnimation={roll}
    />,
  );
  return ref;
}

const tab = () => screen.getByTestId('limit-tab');
const picture = () => screen.queryByTestId('limit-tab-background')?.getAttribute('src') ?? null;

describe('LimitTabItemWidget', () => {
  // Being selected decides first: it gives white text and a picture, with alreadyStart choosing
  // which. isProcessing only colours a tab that is not selected. The patterns are anchored, so the
  // plain picture cannot pass for the green one.
  it.each([
    {
      name: 'selected and started',
      round: { isSelect: true, alreadyStart: true },
      color: '#fff',
      image: /image\.svg$/,
    },
    {
      name: 'selected and waiting',
      round: { isSelect: true },
      color: '#fff',
      image: /image_green\.svg$/,
    },
    {
      name: 'running, not selected',
      round: { isProcessing: true },
      color: '#c13b38',
      image: null,
    },
    { name: 'other', round: {}, color: '#666', image: null },
  ])('$name', ({ round, color, image }) => {
    mount({ roundName: '10:00', statusDesc: '抢购中', ...round });
    const text = screen.getByText(/10:00/);
    expect(text.textContent).toBe('10:00\n抢购中');
    expect(text.style.color).toBe(color);
    if (image === null) expect(picture()).toBeNull();
    else expect(picture()).toMatch(image);
  });

  it('takes a new round map from refreshData, none keeps the shown one', () => {
    const ref = mount({ roundName: '10:00', statusDesc: '即将开始', isSelect: true });
    act(() =>
      ref.current?.refreshData({
        roundName: '10:00',
        statusDesc: '抢购中',
        isSelect: true,
        alreadyStart: true,
      }),
    );
    expect(tab()).toHaveTextContent('抢购中');
    expect(picture()).toMatch(/image\.svg$/);
    // A reply without this round passes null, and the tab must keep its last map instead of going
    // blank.
    act(() => ref.current?.refreshData(null));
    expect(tab()).toHaveTextContent('抢购中');
  });

  it('rolls to the VIP text, "|" as line breaks, with the page’s roll', () => {
    const roll = new RollController();
    mount(
      {
        roundName: '20:00',
        statusDesc: '即将开始',
        isVipAdvanceRoundSelect: true,
        vipAdvanceDesc: '会员，提前抢',
        vipAdvanceRoundRollDesc: '会员|提前抢',
      },
      roll,
    );
    const box = screen.getByTestId('limit-tab-roll');
    expect(box.dataset.roll).toBe('start');
    expect(screen.getByText(/^会员/).textContent).toBe('会员\n提前抢');
    // Restarting notifies the tab, which redraws, so the call has to run inside act.
    act(() => {
      roll.restart(true);
    });
    expect(box.dataset.roll).toBe('start');
    // The controller belongs to the test: unmounting the tab only ends its listening.
    roll.dispose();
  });
});
