import type { ReactNode } from 'react';
import { PageState } from './PageState';

/** A page that is only a body area; its empty state's button does nothing. */
export abstract class PageTabState<P extends object = object> extends PageState<P> {
  override render(): ReactNode {
    return this.bodyArea(this.context, () => {});
  }
}
