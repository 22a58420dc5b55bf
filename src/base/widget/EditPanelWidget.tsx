import {
  createRef,
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { State } from '../../toolkit/state/State';
import styles from './EditPanelWidget.module.css';
import { InputDescWidget } from './InputDescWidget';

/** The hint of the profile texts, the panel's only use. */
const HINT = '有趣的灵魂万里挑一，请用文字勾勒自己，让世界发现你';

/** The key code browsers give a key the input method took, also after its composition ended. */
const IME_KEY_CODE = 229;

export interface EditPanelWidgetProps {
  /** The largest weighted length; below 1 there is no limit and no counter. */
  readonly maximum: number;
  /** The starting text; a different text from the owner later replaces the shown one. */
  readonly text?: string | null | undefined;
  /** Accepted for the owner; the field always shows the profile hint. */
  readonly hint?: string | null | undefined;
  /** Told every accepted text. */
  readonly changeCallback?: ((text: string) => void) | null | undefined;
}

function limitOf(maximum: number): number {
  return maximum >= 1 ? maximum : -1;
}

/**
 * A multi-line text box with a length counter. Latin letters, digits and most ASCII signs count
 * half, everything else one, so a limit of N takes N Chinese characters or 2N letters; a change
 * beyond the limit is refused as a whole and the box shows the last accepted text again.
 */
export class EditPanelWidget extends State<EditPanelWidgetProps> {
  /** The limit, or -1 for none. */
  maximum: number;
  /** The last accepted text. */
  text: string;
  /** The weighted length of `text`, without its fraction. */
  _count: number;
  readonly inputDescKey = createRef<InputDescWidget>();
  private readonly fieldRef = createRef<HTMLTextAreaElement>();
  /** Between compositionstart and compositionend: the field holds text the IME has not confirmed. */
  private composing = false;

  constructor(props: EditPanelWidgetProps) {
    super(props);
    this.maximum = limitOf(props.maximum);
    this.text = props.text ?? '';
    this._count = Math.trunc(EditPanelWidget.getTextLength(this.text));
  }

  /** 0.5 for each UTF-16 code unit up to "z" (122), 1 for every other; an astral emoji is two units. */
  static getTextLength(text: string): number {
    let length = 0;
    for (let i = 0; i < text.length; i++) length += text.charCodeAt(i) <= 122 ? 0.5 : 1;
    return length;
  }

  /** The field's capacity in UTF-16 units: twice the limit, none without one. */
  private get capacity(): number | undefined {
    return this.maximum > 0 ? this.maximum * 2 : undefined;
  }

  protected override initState(): void {
    this.placeCursorAtEnd();
  }

  protected override didUpdateWidget(oldProps: EditPanelWidgetProps): void {
    const props = this.props;
    if (props.maximum !== oldProps.maximum)
      this.update(() => (this.maximum = limitOf(props.maximum)));
    const given = props.text ?? '';
    if (given === (oldProps.text ?? '') || given === this.text) return;
    this.update(() => {
      this.text = given;
      this._count = Math.trunc(EditPanelWidget.getTextLength(given));
    });
    this.showAcceptedText();
  }

  /** The change step: the same text does nothing, one beyond the limit is refused. */
  onTextChanged(value: string): void {
    if (value === this.text) return;
    const length = EditPanelWidget.getTextLength(value);
    if (this.maximum > 0 && length > this.maximum) {
      this.showAcceptedText();
      return;
    }
    this.text = value;
    this.props.changeCallback?.(value);
    this._count = Math.trunc(length);
    this.inputDescKey.current?.updateCount(this._count);
  }

  private showAcceptedText(): void {
    const field = this.fieldRef.current;
    if (field) field.value = this.text;
    this.placeCursorAtEnd();
  }

  private placeCursorAtEnd(): void {
    const field = this.fieldRef.current;
    if (!field) return;
    const end = field.value.length;
    field.setSelectionRange(end, end);
  }

  private readonly onChange = (event: ChangeEvent<HTMLTextAreaElement>): void => {
    // Unconfirmed pinyin is no change; compositionend brings the composed text.
    if (this.composing || ('isComposing' in event.nativeEvent && event.nativeEvent.isComposing)) {
      return;
    }
    this.onTextChanged(event.currentTarget.value);
  };

  private readonly onCompositionStart = (): void => {
    this.composing = true;
  };

  private readonly onCompositionEnd = (event: CompositionEvent<HTMLTextAreaElement>): void => {
    this.composing = false;
    this.onTextChanged(event.currentTarget.value);
  };

  /** The keyboard's action key is "done": it ends the editing instead of starting a line. */
  private readonly onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>): void => {
    if (event.key !== 'Enter') return;
    if (this.composing || event.nativeEvent.isComposing) return;
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- the only trace of an IME's Enter that arrives after compositionend
    if (event.keyCode === IME_KEY_CODE) return;
    event.preventDefault();
    event.currentTarget.blur();
  };

  override render(): ReactNode {
    const limited = this.maximum > 0;
    return (
      <div className={styles.box} data-testid="edit-panel">
        <textarea
          ref={this.fieldRef}
          className={styles.field}
          defaultValue={this.text}
          placeholder={HINT}
          maxLength={this.capacity}
          enterKeyHint="done"
          rows={1}
          onChange={this.onChange}
          onCompositionStart={this.onCompositionStart}
          onCompositionEnd={this.onCompositionEnd}
          onKeyDown={this.onKeyDown}
          data-testid="edit-panel-field"
        />
        {limited && (
          <div className={styles.counter}>
            <InputDescWidget ref={this.inputDescKey} count={this._count} limit={this.maximum} />
          </div>
        )}
      </div>
    );
  }
}
