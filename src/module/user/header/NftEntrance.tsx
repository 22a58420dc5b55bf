/*
 * Renders the entrance picture as a button and reports its exposure through an ExposureWatch. The
 * first start and later updates both go through watch, which compares the current button and model
 * with the last pair and restarts the exposure watch when either has changed. Disposal stops it
 * and clears the pair.
 */
import { createRef, type ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ExposureWatch } from '../../../base/widget/exposure';
import { QelImage } from '../../../base/widget/QelImage';
import { State } from '../../../toolkit/state/State';
import type { UserInfoHeaderModel } from '../UserInfoHeaderModel';
import { entranceSize } from '../userInfoHeaderTexts';
import styles from './UserHeaderParts.module.css';

export interface NftEntranceProps {
  readonly model: UserInfoHeaderModel;
  readonly onTap: () => void;
}

/**
 * The digital-collectibles entrance, as wide as the screen less 24; none without its picture.
 * It reports once each time it comes into view for a reply (a new model), not on every redraw of
 * the page.
 */
export class NftEntrance extends State<NftEntranceProps> {
  private readonly ref = createRef<HTMLButtonElement>();
  private readonly exposure = new ExposureWatch();
  /** The element and model the exposure watch was last started for. */
  private watched: { element: Element | null; model: UserInfoHeaderModel | null } = {
    element: null,
    model: null,
  };

  protected override initState(): void {
    this.watch();
  }

  override componentDidUpdate(prevProps: NftEntranceProps): void {
    super.componentDidUpdate(prevProps);
    // Runs after React has updated the ref, so a button that has just appeared or gone is noticed
    // here.
    this.watch();
  }

  protected override dispose(): void {
    this.exposure.stop();
    this.watched = { element: null, model: null };
  }

  private watch(): void {
    const element = this.ref.current;
    const model = this.props.model;
    // Both are compared by identity. A redraw with the same button and model stops here, while a
    // new model object starts a new watch even if its fields are equal.
    if (element === this.watched.element && model === this.watched.model) return;
    this.watched = { element, model };
    // Read when the watch starts, not at exposure: "0" for the user's own page, "1" for a visitor.
    const status = model.isMine ? '0' : '1';
    this.exposure.watch(element, model, () =>
      SAStatUtil.onExposeEvent('e_68202201261145', { eventMore: { status } }),
    );
  }

  override render(): ReactNode {
    const entrance = this.props.model.nftEntrance;
    // With no button rendered the ref is null, so a picture that arrives later counts as a changed
    // element.
    if (entrance === null || (entrance.imageUrl ?? '') === '') return null;
    const size = entranceSize(entrance, Adapt.screenW());
    return (
      <button
        type="button"
        ref={this.ref}
        className={styles.entrance}
        style={{ width: size.width, height: size.height }}
        onClick={this.props.onTap}
        aria-label="数字藏品"
        data-testid="user-header-nft"
      >
        {QelImage.network(entrance.imageUrl, {
          width: size.width,
          height: size.height,
          fit: 'contain',
        })}
      </button>
    );
  }
}
