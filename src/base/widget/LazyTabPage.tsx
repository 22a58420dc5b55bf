import type { ReactNode } from 'react';
import { State } from '../../toolkit/state/State';
import type { TabController } from './TabController';

export interface LazyTabPageProps {
  readonly controller: TabController;
  /** This page's tab. */
  readonly index: number;
  readonly children: ReactNode;
}

/**
 * A tab view's page that is built the first time its tab is selected and then stays, so a tab
 * that loads its data does so only once it is first shown.
 */
export class LazyTabPage extends State<LazyTabPageProps> {
  built = this.props.controller.index === this.props.index;
  private listened: TabController | null = null;

  protected override initState(): void {
    this.listen();
  }

  protected override didUpdateWidget(oldProps: LazyTabPageProps): void {
    if (oldProps.controller !== this.props.controller) this.listen();
    this.onChange();
  }

  protected override dispose(): void {
    this.listened?.removeListener(this.onChange);
    this.listened = null;
  }

  private listen(): void {
    this.listened?.removeListener(this.onChange);
    this.listened = this.props.controller;
    this.listened.addListener(this.onChange);
    this.onChange();
  }

  private readonly onChange = (): void => {
    if (this.built || this.props.controller.index !== this.props.index) return;
    this.update(() => (this.built = true));
  };

  override render(): ReactNode {
    return this.built ? this.props.children : null;
  }
}
