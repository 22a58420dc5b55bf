import { Component } from 'react';

/**
 * Base of every stateful component: the state's data lives in its own fields and `update` re-renders
 * after a change, but only while mounted. Subclasses override `initState`, `didUpdateWidget` and
 * `dispose` rather than React's lifecycle methods, so the mounted flag stays right.
 */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- C types the React context a subclass reads
export abstract class State<P = object, C = unknown> extends Component<P> {
  declare context: C;
  private _mounted = false;

  get mounted(): boolean {
    return this._mounted;
  }

  /** Runs `change` and re-renders while mounted. */
  update(change?: () => void): void {
    change?.();
    if (this._mounted) this.forceUpdate();
  }

  protected initState(): void {}

  protected didUpdateWidget(_oldProps: P): void {}

  protected dispose(): void {}

  override componentDidMount(): void {
    this._mounted = true;
    this.initState();
  }

  override componentDidUpdate(prevProps: P): void {
    if (prevProps !== this.props) this.didUpdateWidget(prevProps);
  }

  override componentWillUnmount(): void {
    this._mounted = false;
    this.dispose();
  }
}
