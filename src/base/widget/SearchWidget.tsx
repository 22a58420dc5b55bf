import {
  createRef,
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type SubmitEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { QelNavigator } from '../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { AssetUtil } from '../util/AssetUtil';
import { LocalRefreshOffstage } from './LocalRefreshOffstage';
import type { SearchType } from './SearchType';
import styles from './SearchWidget.module.css';

/** How a row places its children along its length. */
export type MainAxisAlignment =
  'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const JUSTIFY: Readonly<Record<MainAxisAlignment, CSSProperties['justifyContent']>> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const SEARCH_ICON = 'assets/drawable/ic_search.png';
const CLEAR_ICON = 'assets/drawable/ic_delete_grey_round.png';

/** The key code browsers give a key the input method took, also after its composition ended. */
const IME_KEY_CODE = 229;

interface SearchWidgetProps {
  readonly hint: string;
  /** 0 shows the display mode; any other value the input mode; only 1 hands the text on. */
  readonly mode?: number | undefined;
  /** What the display mode opens the search entrance for. */
  readonly type?: SearchType | null | undefined;
  /** The input mode's starting text; read once, when the box is first shown. */
  readonly inputText?: string | undefined;
  readonly height?: number | undefined;
  /** Where the display mode's icon and hint sit. */
  readonly alignment?: MainAxisAlignment | undefined;
  /** The search action of the input mode. */
  readonly callback?: ((text: string) => void) | null | undefined;
  /** Told every change of the input text. */
  readonly inputChangeCallback?: ((text: string) => void) | null | undefined;
  /** Replaces the display mode's opening of the search entrance. */
  readonly searchCallClickCallback?: (() => void) | null | undefined;
  /** Called with an empty map after every tap of the display mode; the page adds its event. */
  readonly saStatCallback?: ((params: Record<string, string>) => void) | null | undefined;
}

function isComposing(event: Event): boolean {
  return 'isComposing' in event && event.isComposing === true;
}

/**
 * The rounded grey search box: a tap target that opens the search entrance (display mode), or a
 * one-line field with a clear button that reports each change and the keyboard's search key.
 */
export class SearchWidget extends State<SearchWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;

  /** The text as last reported; the field's own value runs ahead of it while an IME composes. */
  inputText: string;
  /** Kept in step with every `setOffStage`, so that a redraw of the box keeps the button's state. */
  clearHidden: boolean;
  readonly clearKey = createRef<LocalRefreshOffstage>();
  private readonly fieldRef = createRef<HTMLInputElement>();
  /** Between compositionstart and compositionend: the field holds unconfirmed pinyin. */
  private composing = false;
  /** The starting text is reported once per box, also across a development re-mount. */
  private startReported = false;

  constructor(props: SearchWidgetProps) {
    super(props);
    this.inputText = props.inputText ?? '';
    this.clearHidden = !(this.isInputMode && this.inputText !== '');
  }

  private get isInputMode(): boolean {
    return (this.props.mode ?? 0) !== 0;
  }

  private get boxHeight(): number {
    return this.props.height ?? 36;
  }

  protected override initState(): void {
    if (this.startReported) return;
    this.startReported = true;
    if (this.isInputMode && this.inputText !== '') this.props.inputChangeCallback?.(this.inputText);
  }

  /** The search action: the current text in mode 1, the empty text in any other mode. */
  doSearch(): void {
    this.props.callback?.(this.props.mode === 1 ? this.inputText : '');
  }

  private setClearHidden(hidden: boolean): void {
    this.clearHidden = hidden;
    this.clearKey.current?.setOffStage(hidden);
  }

  private onTextChanged(text: string): void {
    if (text === this.inputText) return;
    // No redraw of the box: the field already shows the text.
    this.inputText = text;
    this.props.inputChangeCallback?.(text);
    this.setClearHidden(text === '');
  }

  private readonly onDisplayTap = (): void => {
    const { searchCallClickCallback, type, saStatCallback } = this.props;
    if (searchCallClickCallback) {
      searchCallClickCallback();
    } else if (type) {
      QelNavigator.navigateTo(this.context, QelNavigator.searchEntrancePage, {
        args: { type: type.toString() },
      });
    } else {
      console.warn('SearchWidget: a display-mode box without a type or a tap action');
    }
    saStatCallback?.({});
  };

  private readonly onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    // Intermediate pinyin is no change; compositionend reports the composed text.
    if (this.composing || isComposing(event.nativeEvent)) return;
    this.onTextChanged(event.currentTarget.value);
  };

  private readonly onCompositionStart = (): void => {
    this.composing = true;
  };

  private readonly onCompositionEnd = (event: CompositionEvent<HTMLInputElement>): void => {
    this.composing = false;
    this.onTextChanged(event.currentTarget.value);
  };

  private readonly onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Enter') return;
    // The Enter that confirms a candidate belongs to the input method.
    if (this.composing || event.nativeEvent.isComposing) return;
    // Handled here, so the form is not submitted as well.
    event.preventDefault();
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- the only trace of an IME's Enter that arrives after compositionend
    if (event.keyCode === IME_KEY_CODE) return;
    this.doSearch();
  };

  /** A keyboard whose search key submits the form without an Enter keydown. */
  private readonly onSubmit = (event: SubmitEvent<HTMLFormElement>): void => {
    event.preventDefault();
    if (!this.composing) this.doSearch();
  };

  private readonly onClearClick = (): void => {
    this.composing = false;
    const field = this.fieldRef.current;
    if (field) field.value = '';
    this.update(() => {
      this.inputText = '';
      this.props.inputChangeCallback?.('');
      this.setClearHidden(true);
    });
  };

  /** Keeps the focus, and so the keyboard, in the field. */
  private readonly keepFocus = (event: MouseEvent): void => {
    event.preventDefault();
  };

  private searchIcon(): ReactNode {
    const size = this.boxHeight * 0.45;
    return (
      <img
        className={styles.icon}
        src={AssetUtil.url(SEARCH_ICON)}
        alt=""
        style={{ width: size, height: size }}
      />
    );
  }

  getSearchWidgetByMode(): ReactNode {
    const height = this.boxHeight;
    const outline: CSSProperties = { height, borderRadius: height / 2 };
    const { hint } = this.props;
    if (!this.isInputMode) {
      return (
        <button
          type="button"
          className={`${styles.box} ${styles.display}`}
          style={{ ...outline, justifyContent: JUSTIFY[this.props.alignment ?? 'center'] }}
          onClick={this.onDisplayTap}
          data-testid="search-widget"
        >
          {this.searchIcon()}
          <span className={styles.hint}>{hint}</span>
        </button>
      );
    }
    const clearSize = height * 0.5;
    return (
      <form
        role="search"
        className={styles.box}
        style={outline}
        onSubmit={this.onSubmit}
        data-testid="search-widget"
      >
        {this.searchIcon()}
        <input
          ref={this.fieldRef}
          className={styles.field}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          aria-label="搜索"
          placeholder={hint === '' ? undefined : hint}
          defaultValue={this.inputText}
          onChange={this.onChange}
          onCompositionStart={this.onCompositionStart}
          onCompositionEnd={this.onCompositionEnd}
          onKeyDown={this.onKeyDown}
        />
        <LocalRefreshOffstage
          ref={this.clearKey}
          offstage={this.clearHidden}
          child={
            <button
              type="button"
              className={styles.clear}
              style={{ width: clearSize, height: clearSize }}
              aria-label="清除"
              onMouseDown={this.keepFocus}
              onClick={this.onClearClick}
              data-testid="search-clear"
            >
              <img src={AssetUtil.url(CLEAR_ICON)} alt="" width={clearSize} height={clearSize} />
            </button>
          }
        />
      </form>
    );
  }

  override render(): ReactNode {
    return this.getSearchWidgetByMode();
  }
}
