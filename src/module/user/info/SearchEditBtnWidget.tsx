import type { ReactNode } from 'react';
import { State } from '../../../toolkit/state/State';
import styles from './SearchEditBtnWidget.module.css';

export interface SearchEditBtnWidgetProps {
  /** The text the button starts with; `updateText` follows the edits. */
  readonly text: string;
  readonly onTap: () => void;
}

/** The edit page's "确认" pill: red while there is a text to confirm, grey without one. */
export class SearchEditBtnWidget extends State<SearchEditBtnWidgetProps> {
  text: string;

  constructor(props: SearchEditBtnWidgetProps) {
    super(props);
    this.text = props.text;
  }

  updateText(text: string): void {
    this.update(() => (this.text = text));
  }

  override render(): ReactNode {
    const active = this.text !== '';
    return (
      <button
        type="button"
        className={active ? `${styles.button} ${styles.active}` : styles.button}
        onClick={this.props.onTap}
        data-testid="edit-confirm"
        data-active={active}
      >
        确认
      </button>
    );
  }
}
