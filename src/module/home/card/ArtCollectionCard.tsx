import type { ReactNode } from 'react';
import { PageState } from '../../../base/widget/PageState';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import styles from './ArtCollectionCard.module.css';

export interface ArtCollectionCardProps {
  /** The route's query parameters; none is read. */
  readonly params?: ReadonlyMap<string, string>;
}

/** A transparent page with nothing on it: the host draws what this route stands for. */
export class ArtCollectionCard extends PageState<ArtCollectionCardProps> {
  override bgColor = 0x00000000;

  /** Without the display-state view, which would paint the body white. */
  protected override bodyArea(context: BuildContext): ReactNode {
    return this.getBodyWidget(context);
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return <div className={styles.stack} data-testid="art-collection-card" />;
  }
}
