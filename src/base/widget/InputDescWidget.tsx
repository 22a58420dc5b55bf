/*
 * Draws the counter from a count of its own, which starts at the prop and can then be moved by
 * `updateCount` without new props from the parent.
 */
import type { ReactNode } from 'react';
import { State } from '../../toolkit/state/State';
import styles from './InputDescWidget.module.css';

interface InputDescWidgetProps {
  readonly count: number;
  readonly limit: number;
}

/** The edit panel's counter "已输入 n/limit 个字"; the panel moves it on with `updateCount`. */
export class InputDescWidget extends State<InputDescWidgetProps> {
  count: number;

  constructor(props: InputDescWidgetProps) {
    super(props);
    this.count = props.count;
  }

  protected override didUpdateWidget(oldProps: InputDescWidgetProps): void {
    // Compared with the old prop, not with the shown count: after a prop of 5 and
    // `updateCount(8)`, a parent rebuild that still passes 5 keeps the 8, while a 6 replaces it.
    if (this.props.count !== oldProps.count) this.update(() => (this.count = this.props.count));
  }

  updateCount(count: number): void {
    // An unchanged count causes no rebuild.
    if (count === this.count) return;
    this.update(() => (this.count = count));
  }

  override render(): ReactNode {
    const count = this.count;
    // A count of 0 gets no highlight class.
    return (
      <span className={styles.counter} data-testid="input-desc">
        已输入
        <span className={count !== 0 ? styles.count : undefined} data-testid="input-desc-count">
          {count}
        </span>
        /{this.props.limit}个字
      </span>
    );
  }
}
