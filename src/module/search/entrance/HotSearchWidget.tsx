import type { ReactNode } from 'react';
import type { Api_SEARCH_HotQueryItemWithResource } from '../../../http/resp/Api_SEARCH_HotQueryItemWithResource';
import { State } from '../../../toolkit/state/State';

export interface HotSearchWidgetProps {
  readonly callback?: ((word: string) => void) | null | undefined;
}

/** The hot-word block. Nothing in the module fills it yet, so it takes no room. */
export class HotSearchWidget extends State<HotSearchWidgetProps> {
  readonly hotList: readonly Api_SEARCH_HotQueryItemWithResource[] = [];

  override render(): ReactNode {
    return null;
  }
}
