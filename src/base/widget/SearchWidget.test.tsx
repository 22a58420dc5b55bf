/*
 * Exercises the search box in both its modes through the DOM a user would touch. Callbacks write
 * tagged entries into one shared list and navigation is replaced by a spy, so a test can compare
 * what was reported, and in what order, with a plain array. Input tests act out typing, clearing,
 * submitting and input-method composition event by event, because the box decides from their order
 * what counts as a change or a search. The remaining tests cover the starting text, the sizes and
 * the icons.
 */
import { existsSync } from 'node:fs';
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { settle, startModule } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { SearchType } from './SearchType';
import { SearchWidget } from './SearchWidget';
import { ROUTER } from '../../../test/support/channels';

const PAGE: BuildContext = { container: { nativePageId: 'p1' }, navigator: null, route: null };

type Props = React.ComponentProps<typeof SearchWidget>;

/** What the box told its page, in order. */
let told: string[];
let navigate: MockInstance<typeof QelNavigator.navigateTo>;

/**
 * The callbacks look up the list when they are called, not when they are built. That lets the case
 * tables call this function while tests are being collected, before beforeEach has created a list.
 */
function hooks(): Pick<
  Props,
  'callback' | 'inputChangeCallback' | 'searchCallClickCallback' | 'saStatCallback'
> {
  return {
    callback: (text) => told.push(`search:${text}`),
    inputChangeCallback: (text) => told.push(`change:${text}`),
    searchCallClickCallback: () => told.push('click'),
    saStatCallback: (params) => told.push(`stat:${JSON.stringify(params)}`),
  };
}

/**
 * The box hands its context to the navigator, so the scope must supply one; the display tests
 * expect this very value in the call.
 */
function Page(props: Props): ReactNode {
  return (
    <BuildContextScope value={PAGE}>
      <SearchWidget {...props} />
    </BuildContextScope>
  );
}

function field(): HTMLInputElement {
  return screen.getByRole<HTMLInputElement>('searchbox');
}

function clearButton(): HTMLElement {
  return screen.getByTestId('search-clear');
}

/**
 * Sets the field's value and fires the event. React drops a change event whose value it has
 * already seen, so typing the same text twice in a row reports nothing.
 */
function type(text: string): void {
  fireEvent.change(field(), { target: { value: text } });
}

/** The engine's own write into the field, which no change event announces. */
function engineWrites(input: HTMLInputElement, text: string): void {
  // React tracks the value through a property on the element itself. The prototype's setter goes
  // around that, so a later change event with the same text still reaches onChange.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, text);
}

beforeEach(() => {
  told = [];
  navigate = vi.spyOn(QelNavigator, 'navigateTo').mockImplementation(() => {});
  // A display box with neither a type nor a tap action warns on the console, which one of the
  // cases below does on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SearchWidget display mode', () => {
  // The cases follow the order in which a tap is decided: its own action first, then the type,
  // then nothing. The statistics callback runs last in each branch, whenever it is given.
  it.each([
    {
      name: 'a topic box opens the search entrance for topics',
      props: { type: SearchType.topic, saStatCallback: hooks().saStatCallback },
      opened: 'SearchType.topic',
      calls: ['stat:{}'],
    },
    {
      name: 'a user box opens it for users',
      props: { type: SearchType.user },
      opened: 'SearchType.user',
      calls: [],
    },
    {
      name: 'its own tap action replaces the opening',
      props: { type: SearchType.content, ...hooks() },
      opened: null,
      calls: ['click', 'stat:{}'],
    },
    {
      name: 'a box with neither opens nothing and still reports the tap',
      props: { saStatCallback: hooks().saStatCallback },
      opened: null,
      calls: ['stat:{}'],
    },
  ])('$name', ({ props, opened, calls }) => {
    render(<Page hint="搜索话题" {...props} />);
    // The icon has an empty alt, so the button's accessible name is the hint alone.
    fireEvent.click(screen.getByRole('button', { name: '搜索话题' }));
    expect(navigate.mock.calls).toEqual(
      opened === null ? [] : [[PAGE, QelNavigator.searchEntrancePage, { args: { type: opened } }]],
    );
    expect(told).toEqual(calls);
  });

  it('opens the entrance when the tap action is null, reporting every tap', () => {
    // The null must come after the spread to override the hook's tap action. With an empty hint
    // the button has no name, hence the lookup by test id.
    render(<Page hint="" type={SearchType.topic} {...hooks()} searchCallClickCallback={null} />);
    const box = screen.getByTestId('search-widget');
    fireEvent.click(box);
    fireEvent.click(box);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(told).toEqual(['stat:{}', 'stat:{}']);
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it('reaches the host as the search entrance with the type in text form', async () => {
    // Puts the real navigateTo back, so that the tap travels on to the host's channel.
    navigate.mockRestore();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const module = await startModule({
      initRoute: { nativePageId: 'p1', pageName: QelNavigator.demoParams, args: null },
    });
    try {
      // The module's own copies, as a page inside it has them.
      const { SearchWidget: Box } = await import('./SearchWidget');
      const { SearchType: Types } = await import('./SearchType');
      const { BuildContextScope: Scope } = await import('../../toolkit/navigator/BuildContext');
      const context = await module.pageContext();
      render(
        <Scope value={context}>
          <Box hint="搜索话题" type={Types.topic} />
        </Scope>,
      );
      fireEvent.click(screen.getByRole('button', { name: '搜索话题' }));
      await settle();
      const opened = module.host.callsOn(ROUTER, 'openNativePage');
      // The args object of the tap ends up as a query, which is why the type must be passed as
      // text and not as an object.
      expect(opened.map((call) => (call.args as { url: string }).url)).toEqual([
        `${QelNavigator.searchEntrancePage}?type=SearchType.topic`,
      ]);
    } finally {
      // In a finally block, so a failed expectation does not leave the module running for later
      // tests.
      module.stop();
    }
  });
});

describe('SearchWidget input mode', () => {
  it('shows the clear button from the first character and hides it after the last', () => {
    render(<Page hint="搜索" mode={1} {...hooks()} />);
    // The button stays in the document while hidden, so it can be found here and must be tested
    // for visibility, not presence.
    expect(clearButton()).not.toBeVisible();
    type('a');
    expect(clearButton()).toBeVisible();
    type('ab');
    type('a');
    expect(clearButton()).toBeVisible();
    type('');
    expect(clearButton()).not.toBeVisible();
    type('c');
    expect(clearButton()).toBeVisible();
    expect(told).toEqual(['change:a', 'change:ab', 'change:a', 'change:', 'change:c']);
  });

  it('clears the field on the clear button, reports the empty text and keeps the focus', () => {
    render(<Page hint="搜索" mode={1} {...hooks()} />);
    field().focus();
    type('口红');
    // fireEvent returns false when a handler cancelled the event. Cancelling mousedown keeps the
    // browser from moving the focus to the button.
    const press = fireEvent.mouseDown(clearButton());
    fireEvent.click(clearButton());
    expect(press).toBe(false);
    expect(field().value).toBe('');
    expect(clearButton()).not.toBeVisible();
    // Writing to the field from code fires no change event, so the single empty report comes from
    // the clear handler itself.
    expect(told).toEqual(['change:口红', 'change:']);
    fireEvent.keyDown(field(), { key: 'Enter' });
    // The clear handler resets the stored text too; otherwise this search would still carry the
    // old word.
    expect(told.at(-1)).toBe('search:');
  });

  it.each([
    { name: 'after typing', steps: ['type'], shown: true },
    { name: 'after clearing', steps: ['type', 'clear'], shown: false },
    { name: 'after deleting the text', steps: ['type', 'delete'], shown: false },
  ])('keeps the clear button as it was $name when the page redraws the box', ({ steps, shown }) => {
    const view = render(<Page hint="搜索" mode={1} {...hooks()} />);
    for (const step of steps) {
      if (step === 'type') type('a');
      if (step === 'delete') type('');
      if (step === 'clear') fireEvent.click(clearButton());
    }
    // The redraw passes the stored hidden flag to the button again, so that flag must have
    // followed each step. The field is uncontrolled and keeps its own text.
    view.rerender(<Page hint="搜索一下" mode={1} {...hooks()} />);
    if (shown) expect(clearButton()).toBeVisible();
    else expect(clearButton()).not.toBeVisible();
    expect(field().value).toBe(shown ? 'a' : '');
  });

  // Any mode other than 0 shows the field, but the search action passes the typed text on in mode
  // 1 alone.
  it.each([
    { name: 'mode 1 hands on the text', mode: 1, expected: ['search:手机'] },
    { name: 'another input mode hands on the empty text', mode: 2, expected: ['search:'] },
  ])('runs the search on the search key: $name', ({ mode, expected }) => {
    render(<Page hint="搜索" mode={mode} callback={hooks().callback} />);
    type('手机');
    const key = fireEvent.keyDown(field(), { key: 'Enter' });
    // False means the keydown was cancelled, which keeps the browser from submitting the form too
    // and searching twice.
    expect(key).toBe(false);
    expect(told).toEqual(expected);
  });

  it('runs the search once when the keyboard submits the form, and not at all without a callback', () => {
    const view = render(<Page hint="搜索" mode={1} callback={hooks().callback} />);
    type('书');
    // Submitting directly stands for a keyboard that sends no Enter keydown, so the form's own
    // handler has to run the search.
    fireEvent.submit(screen.getByRole('search'));
    expect(told).toEqual(['search:书']);
    view.rerender(<Page hint="搜索" mode={1} />);
    expect(() => fireEvent.keyDown(field(), { key: 'Enter' })).not.toThrow();
    expect(told).toEqual(['search:书']);
  });

  // Engines differ in this order, and both must give one report. An input before the end is
  // ignored as still composing; one after it carries text equal to what compositionend reported
  // and is dropped.
  it.each([
    { name: 'the engine reports the last input before compositionend', inputAfterEnd: false },
    { name: 'the engine reports the last input after compositionend', inputAfterEnd: true },
  ])('reports composed Chinese once, at compositionend, when $name', ({ inputAfterEnd }) => {
    render(<Page hint="搜索" mode={1} {...hooks()} />);
    const input = field();
    fireEvent.compositionStart(input);
    for (const pinyin of ['n', 'ni', 'ni h', 'ni hao']) {
      fireEvent.compositionUpdate(input, { data: pinyin });
      type(pinyin);
    }
    // The field already holds "ni hao" here, yet the button stays hidden because it follows the
    // reported text.
    expect(clearButton()).not.toBeVisible();
    // The Enter that picks the candidate belongs to the input method.
    const confirm = fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    // True means the key was not cancelled, so the input method still receives it.
    expect(confirm).toBe(true);
    if (!inputAfterEnd) type('你好');
    else engineWrites(input, '你好');
    fireEvent.compositionEnd(input, { data: '你好' });
    if (inputAfterEnd) type('你好');
    expect(told).toEqual(['change:你好']);
    expect(clearButton()).toBeVisible();
    // A later Enter searches.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(told).toEqual(['change:你好', 'search:你好']);
  });

  it('ignores the candidate Enter that an engine sends after compositionend', () => {
    render(<Page hint="搜索" mode={1} {...hooks()} />);
    const input = field();
    fireEvent.compositionStart(input);
    type('shu');
    engineWrites(input, '书');
    fireEvent.compositionEnd(input, { data: '书' });
    // This Enter is not marked as composing, and compositionend has already cleared the box's own
    // flag. Key code 229 is what tells it from a real search key.
    fireEvent.keyDown(input, { key: 'Enter', keyCode: 229 });
    expect(told).toEqual(['change:书']);
  });

  it('goes on reporting after the clear button ends a composition', () => {
    render(<Page hint="搜索" mode={1} {...hooks()} />);
    type('书');
    fireEvent.compositionStart(field());
    type('书sh');
    // No compositionend follows this click, so the handler has to end the composition itself. With
    // the flag left set, the "a" typed next would be taken for pinyin and never reported.
    fireEvent.click(clearButton());
    type('a');
    expect(told).toEqual(['change:书', 'change:', 'change:a']);
  });

  it('does not submit the form while a composition is in progress', () => {
    render(<Page hint="搜索" mode={1} {...hooks()} />);
    fireEvent.compositionStart(field());
    type('shu');
    // A submit event has no composing mark of its own; the box relies on the flag set at
    // compositionstart.
    fireEvent.submit(screen.getByRole('search'));
    expect(told).toEqual([]);
  });
});

describe('SearchWidget starting text', () => {
  it.each([
    { name: 'plain', strict: false },
    { name: 'under a development re-mount', strict: true },
  ])('shows a starting text with its clear button and reports it once ($name)', ({ strict }) => {
    // In development StrictMode mounts a component, unmounts it and mounts it again. The box
    // remembers that it has reported its starting text, so the second mount stays silent.
    const wrap = (box: ReactNode): ReactNode => (strict ? <StrictMode>{box}</StrictMode> : box);
    const view = render(wrap(<Page hint=" " mode={1} inputText="青瓷" {...hooks()} />));
    expect(field().value).toBe('青瓷');
    expect(clearButton()).toBeVisible();
    expect(told).toEqual(['change:青瓷']);
    // A page redrawn with another starting text leaves the box's text alone.
    view.rerender(wrap(<Page hint=" " mode={1} inputText="白瓷" {...hooks()} />));
    // The starting text is read in the constructor, so a new prop on an existing box changes
    // neither the field nor the text a search hands on.
    expect(field().value).toBe('青瓷');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(told).toEqual(['change:青瓷', 'search:青瓷']);
  });

  it.each([
    { name: 'an empty starting text', props: { mode: 1, inputText: '' } },
    { name: 'a starting text in display mode', props: { mode: 0, inputText: '青瓷' } },
  ])('reports nothing at the start for $name', ({ props }) => {
    render(<Page hint="搜索" {...props} {...hooks()} />);
    expect(told).toEqual([]);
    // Display mode draws no clear button, and looking it up there would throw.
    if (props.mode === 1) expect(clearButton()).not.toBeVisible();
  });
});

describe('SearchWidget outline', () => {
  // The default height is 36: the radius is 36 / 2 = 18, the search icon 36 × 0.45 = 16.2 and the
  // clear button 36 × 0.5 = 18. At 30 the same factors give 15, 13.5 and 15.
  it.each([
    { name: 'the default box', height: undefined, radius: 18, icon: 16.2, clear: 18 },
    { name: 'a box 30 high', height: 30, radius: 15, icon: 13.5, clear: 15 },
  ])('scales with its height: $name', ({ height, radius, icon, clear }) => {
    render(<Page hint="搜索" mode={1} inputText="a" height={height} />);
    const box = screen.getByTestId('search-widget');
    expect(box.style.height).toBe(`${2 * radius}px`);
    expect(box.style.borderRadius).toBe(`${radius}px`);
    // The search icon comes first in the box; the clear button's picture follows the field.
    const [searchIcon] = box.getElementsByTagName('img');
    expect(searchIcon?.style.height).toBe(`${icon}px`);
    expect(clearButton().style.height).toBe(`${clear}px`);
    expect(clearButton().style.width).toBe(`${clear}px`);
  });

  it('draws its icons from pictures the module ships', () => {
    render(<Page hint="搜索" mode={1} inputText="a" />);
    const sources = [...screen.getByTestId('search-widget').getElementsByTagName('img')].map(
      (image) => image.getAttribute('src') ?? '',
    );
    // The widget names .png assets, while the addresses that reach the page end in .svg.
    expect(sources).toEqual([
      '/assets/drawable/ic_search.svg',
      '/assets/drawable/ic_delete_grey_round.svg',
    ]);
    // The path is relative to the working directory, so the tests must be run from the folder that
    // holds "public".
    for (const source of sources) expect(existsSync(`public${source}`)).toBe(true);
  });
});
