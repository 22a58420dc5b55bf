import type { ReactNode } from 'react';
import { PageKeepState } from '../../base/widget/PageKeepState';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';

export interface TopicDetailTabPageProps {
  /** The topic's id. */
  readonly postId: string;
  /** The sort order: "HEAT" or "POST_TIME". */
  readonly postType: string;
}

export class TopicDetailTabPage extends PageKeepState<TopicDetailTabPageProps> {
  override getBodyWidget(_context: BuildContext): ReactNode {
    return null;
  }
}
