import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { failureReply, methodOf, openedUrlsOf, toastsOf } from '../../../test/support/hostRecords';
import { holdReplies, type HeldRequest, answerHeld } from '../../../test/support/heldReplies';
import { settle } from '../../../test/support/startModule';
import type { TopicCardModel } from './TopicCardModel';
import type { TopicCardWidgetProps } from './TopicCardWidget';
import styles from './TopicCardWidget.module.css';
import { setUpPageTest } from '../../../test/support/pageTest';

const FOLLOW = 'socialFollow.followEntity';
const LINK = 'https://h5.chengyu.cn/social/topic/detail?topicId=5101';

const env = setUpPageTest();
/** Follow replies wait here until the test answers them. */
let held: HeldRequest[];

const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));
const followRequests = () => env.gateway.requests.filter((r) => methodOf(r) === FOLLOW);
const openedUrls = () => openedUrlsOf(env.module.host);
const toasts = () => toastsOf(env.module.host);

beforeEach(async () => {
  held = holdReplies(env.gateway, (request) => methodOf(request) === FOLLOW);
  await env.open();
});

/** A model of the module's own copy (the module was loaded afresh for this test). */
async function modelOf(fields: Partial<TopicCardModel>): Promise<TopicCardModel> {
  const { TopicCardModel } = await import('./TopicCardModel');
  return Object.assign(new TopicCardModel(), {
    id: 5201,
    name: '篆刻入门',
    desc: '一起交流心得',
    postCount: 12,
    imageUrl: '/samples/topic-card-1x1-seal.svg',
    linkUrl: LINK,
    ...fields,
  });
}

/** Mounts cards in the first page's context; returns a function that mounts them again. */
async function mount(...cards: TopicCardWidgetProps[]): Promise<() => Promise<void>> {
  const { TopicCardWidget } = await import('./TopicCardWidget');
  const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  const tree = (generation: number) => (
    <BuildContextScope.Provider value={context}>
      {cards.map((props, i) => (
        <TopicCardWidget key={`${generation}-${i}`} {...props} />
      ))}
    </BuildContextScope.Provider>
  );
  const { rerender } = render(tree(0));
  await settle();
  return async () => {
    rerender(<></>);
    rerender(tree(1));
    await settle();
  };
}

async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

describe('TopicCardWidget layout', () => {
  it.each([
    {
      name: 'large with cover, no button',
      fields: { isBigMode: true },
      layout: 'big',
      desc: '一起交流心得',
      follow: false,
    },
    {
      name: 'large with the button',
      fields: { isBigMode: true, showFollowButton: true, followState: 'FOLLOWED' },
      layout: 'big',
      desc: '一起交流心得',
      follow: true,
    },
    {
      name: 'small with the button: never a description',
      fields: { showFollowButton: true, desc: '很长很长的描述' },
      layout: 'small',
      desc: null,
      follow: true,
    },
    {
      name: 'small without cover or button, no contents yet',
      fields: { imageUrl: '', postCount: 0 },
      layout: 'small',
      desc: null,
      follow: false,
    },
  ])('$name', async ({ fields, layout, desc, follow }) => {
    const model = await modelOf(fields);
    await mount({ model });
    const card = screen.getByTestId('topic-card');
    expect(card).toHaveAttribute('data-layout', layout);
    expect(within(card).getByTestId('topic-card-title')).toHaveTextContent('#篆刻入门');
    expect(within(card).getByTestId('topic-card-count')).toHaveTextContent(
      `${model.postCount}条内容`,
    );
    const descNode = within(card).queryByTestId('topic-card-desc');
    if (desc === null) expect(descNode).toBeNull();
    else expect(descNode).toHaveTextContent(desc);
    // The title leaves room for the button only when there is one.
    expect(
      within(card)
        .getByTestId('topic-card-title')
        .classList.contains(styles.withFollow ?? ''),
    ).toBe(follow);
    const button = within(card).queryByTestId('follow-button');
    if (follow)
      expect(button).toHaveTextContent(model.followState === 'FOLLOWED' ? '已关注' : '关注');
    else expect(button).toBeNull();
  });

  it('shows the digit 0 for a topic without contents', async () => {
    await mount({ model: await modelOf({ postCount: 0 }) });
    expect(screen.getByTestId('topic-card-count').textContent).toBe('0条内容');
  });
});

describe('TopicCardWidget tap', () => {
  it.each([
    { name: 'with a link', linkUrl: LINK, opened: [LINK] },
    { name: 'with an empty link', linkUrl: '', opened: [] },
  ])('runs the click callback, opens the link, then the stat callback ($name)', async (row) => {
    const steps: string[] = [];
    const stats: Record<string, string>[] = [];
    const { QelNavigator: navigator } = await import('../../router/QelNavigator');
    const open = navigator.navigateTo.bind(navigator);
    vi.spyOn(navigator, 'navigateTo').mockImplementation((context, url, options) => {
      steps.push(`open "${url ?? ''}"`);
      open(context, url, options);
    });
    await mount({
      model: await modelOf({ linkUrl: row.linkUrl, isBigMode: true }),
      clickCallback: () => steps.push('click'),
      clickStatCallback: (map) => {
        steps.push('stat');
        stats.push(map);
      },
    });
    await tap(screen.getByTestId('topic-card'));
    expect(steps).toEqual(['click', `open "${row.linkUrl}"`, 'stat']);
    expect(stats).toEqual([{}]);
    expect(openedUrls()).toEqual(row.opened);
  });

  it('opens the link and then reports with only a stat callback given', async () => {
    const stats: Record<string, string>[] = [];
    await mount({ model: await modelOf({}), clickStatCallback: (map) => stats.push(map) });
    await tap(screen.getByTestId('topic-card'));
    expect(openedUrls()).toEqual([LINK]);
    expect(stats).toEqual([{}]);
  });
});

describe('TopicCardWidget follow', () => {
  it('sends one request for the topic and keeps the confirmed state in the shared model', async () => {
    const model = await modelOf({ showFollowButton: true, followState: 'UNFOLLOWED' });
    const stats: Record<string, string>[] = [];
    const mountAgain = await mount({ model, saStatCallback: (map) => stats.push(map) });
    const button = screen.getByTestId('follow-widget');
    await tap(button);
    await tap(button);
    expect(followRequests().map(paramsOf)).toEqual([
      { system: 'SOCIAL', entityGroup: 'TOPIC', entityId: '5201', isFollow: 'true' },
    ]);
    // The button's taps are its own: the card opened nothing.
    expect(openedUrls()).toEqual([]);
    expect(stats).toEqual([{ follow_status: '关注' }, { follow_status: '关注' }]);
    expect(model.followState).toBe('UNFOLLOWED');

    held
      .shift()
      ?.resolve(envelope({ entityGroup: 'TOPIC', entityId: 5201, followState: 'FOLLOWED' }));
    await settle();
    expect(model.followState).toBe('FOLLOWED');
    expect(toasts()).toContain('关注成功');

    // A row built again (scrolled out and back) shows what the model kept.
    await mountAgain();
    expect(screen.getByTestId('follow-button')).toHaveTextContent('已关注');
  });

  it('leaves the model alone when the request fails', async () => {
    const model = await modelOf({ showFollowButton: true, followState: 'UNFOLLOWED' });
    await mount({ model });
    await tap(screen.getByTestId('follow-widget'));
    await answerHeld(held, failureReply(7, '关注失败'));
    expect(model.followState).toBe('UNFOLLOWED');
    expect(screen.getByTestId('follow-button')).not.toHaveTextContent('已关注');
    expect(toasts()).toContain('关注失败');
  });
});
