/*
 * Opens the entry dialog through the exhibitions tab, as a user would, and checks its size and the
 * ways it closes. `openEntry` fakes the measured text height, answers both requests, mounts the
 * tab and taps its entry link. The closing tests compare the navigator's history length before and
 * after, since an open dialog holds one history entry that must go with it. They run on faked
 * timeouts, which `closed` moves forward past the closing animation.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, fakeElementSize } from '../../../../test/support/layoutFakes';
import { ROUTER } from '../../../../test/support/channels';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { advance, settle } from '../../../../test/support/startModule';
import { mountUserTab } from '../userTabTestSupport';
import { answerBy, block, ENTRY_BLOCK, headerOf, screenOf } from './introductionTestSupport';

const AWARDED = 'node_social.getPersonalIAwarded';
const ENTRY = 'socialKnowledge.getEntryDetail';
const env = setUpPageTest({ layout: 'nested', pictures: 'pending' });

/**
 * The tests tap with `getByTestId('knowledge-entry')`, which throws on more than one match, so
 * this reply must keep a single entry link.
 */
const REPLY = {
  personalExhibitionExcerptsModule: { moduleName: '个展', knowledgeEntryList: [ENTRY_BLOCK] },
  honoraryAwardModule: { moduleName: '获奖', knowledgeEntryList: [block()] },
};

const dialog = () => screen.queryByTestId('entry-dialog');
/** Lets a closing popup play its way out, on the clock the closing tests fake. */
const closed = () => advance(250);

/**
 * Read anew at each call, so a test can take the length before opening and compare it later.
 * Without a navigator it counts as 0.
 */
async function history(): Promise<number> {
  return (await env.module.pageContext()).navigator?.history.length ?? 0;
}

/** The exhibitions tab with its entry shown, its text measuring `measured` high. */
async function openEntry(measured = 30, content = '一段解释') {
  // The fake must be in place before the tap: the dialog reads `offsetHeight` once, when it first
  // measures, and keeps the box height it gets from that.
  fakeElementSize('offsetHeight', byTestId({ 'entry-measure': measured }, 0));
  env.gateway.answer = answerBy({ [AWARDED]: REPLY, [ENTRY]: { id: 42, name: '词条', content } });
  const { UserExhibitionAwardPageState } = await import('./UserExhibitionAwardPageState');
  const tab = await mountUserTab(env, UserExhibitionAwardPageState, 'EXHIBITION_AND_AWARD', {
    headerModel: headerOf(),
  });
  fireEvent.click(screen.getByTestId('knowledge-entry'));
  await settle();
  return tab;
}

beforeEach(async () => {
  await env.open();
  // The module's copy of Adapt is the one the page opened with.
  await screenOf(375, 800);
});

describe('the box on a screen of 375 × 800', () => {
  // Texts of 200 and 485 gain 160, giving 360 and 645. A text of 30 would come to 190 but gets
  // 192, the least height. One of 500 would come to 660 but gets 640, which is 80% of the screen's
  // 800 and so less than the box for 485.
  it.each([
    { measured: 30, height: 192 },
    { measured: 200, height: 360 },
    { measured: 485, height: 645 },
    { measured: 500, height: 640 },
  ])('a text measuring $measured gets $height', async ({ measured, height }) => {
    await openEntry(measured);
    expect(dialog()?.style.height).toBe(`${height}px`);
    // The screen's 375 less 40.
    expect(dialog()?.style.width).toBe('335px');
    expect(screen.getByTestId('entry-title').textContent).toBe('词条');
    expect(screen.getByTestId('entry-content').textContent).toBe('一段解释');
  });

  it("measures the content at the screen's width less 80", async () => {
    let probe: HTMLElement | null = null;
    // The measuring element is gone once the box shows, so it is caught here, while its height is
    // being read. Returning 0 also shows that an empty measure still gets the least height, 192.
    fakeElementSize('offsetHeight', (element) => {
      if (element.dataset.testid === 'entry-measure') probe = element;
      return 0;
    });
    env.gateway.answer = answerBy({
      [AWARDED]: REPLY,
      [ENTRY]: { id: 42, name: '词条', content: '解释' },
    });
    const { UserExhibitionAwardPageState } = await import('./UserExhibitionAwardPageState');
    await mountUserTab(env, UserExhibitionAwardPageState, 'EXHIBITION_AND_AWARD');
    fireEvent.click(screen.getByTestId('knowledge-entry'));
    await settle();
    expect((probe as HTMLElement | null)?.style.width).toBe('295px');
    expect((probe as HTMLElement | null)?.textContent).toBe('解释');
    expect(dialog()?.style.height).toBe('192px');
  });
});

describe('closing', () => {
  beforeEach(() => {
    // Just the timeout functions are faked, so promises still settle by themselves. This runs
    // after the outer `beforeEach`, so the page has already opened on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it.each([
    { name: '"我知道了"', close: () => fireEvent.click(screen.getByTestId('entry-ok')) },
    {
      name: 'a tap outside the box',
      // The last barrier in the document is taken, as other popups may have left theirs there.
      close: () => fireEvent.click(screen.getAllByTestId('popup-barrier').at(-1) as HTMLElement),
    },
    {
      name: "the host's back press",
      close: () => void env.module.host.call(ROUTER, 'onBackPressed'),
    },
  ])('by $name', async ({ close }) => {
    const before = await history();
    await openEntry();
    // Proves the dialog added its entry; without this check the final comparison would also pass
    // if nothing had opened.
    expect(await history()).toBe(before + 1);
    close();
    await closed();
    expect(dialog()).toBeNull();
    expect(await history()).toBe(before);
    expect(screen.getByTestId('awards-tab')).toBeInTheDocument();
  });

  it('a tap inside the box keeps it', async () => {
    await openEntry();
    fireEvent.click(screen.getByTestId('entry-content'));
    await closed();
    expect(dialog()).not.toBeNull();
  });

  // The button has already removed the dialog's entry, so unmounting the tab must not pop a second
  // one, which would close the page beneath.
  it('the tab left after a close closes nothing', async () => {
    const before = await history();
    const tab = await openEntry();
    fireEvent.click(screen.getByTestId('entry-ok'));
    await closed();
    tab.unmount();
    await closed();
    expect(await history()).toBe(before);
  });

  it('the tab left while the dialog is open closes it', async () => {
    const before = await history();
    const tab = await openEntry();
    tab.unmount();
    await closed();
    expect(dialog()).toBeNull();
    expect(await history()).toBe(before);
  });

  it('the tab left while another popup covers the dialog takes only its own', async () => {
    const before = await history();
    const tab = await openEntry();
    const { DialogUtil } = await import('../../../base/util/DialogUtil');
    // Not awaited, because the test leaves this popup open and needs no answer from it.
    void DialogUtil.showConfirmDialog(await env.module.pageContext(), '另一个弹窗');
    await settle();
    tab.unmount();
    await closed();
    expect(dialog()).toBeNull();
    expect(screen.getByTestId('confirm-dialog')).toBeInTheDocument();
    // Two popups brought the history to `before + 2`; leaving the tab takes the dialog's entry out
    // from under the other one, which keeps its own.
    expect(await history()).toBe(before + 1);
  });
});
