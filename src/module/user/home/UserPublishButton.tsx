import type { ReactNode } from 'react';
import { PublishChannel } from '../../../base/channel/PublishChannel';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { BottomSheetRoute } from '../../../toolkit/navigator/PopupRoute';
import { State } from '../../../toolkit/state/State';
import { PublishChooserSheet } from '../PublishChooserSheet';
import { closeOwnRoute } from '../sheetRoute';
import styles from './UserPublishButton.module.css';

/** "圈子" opens the circle editor once the chooser has gone. */
export const MOMENTS_DELAY = 300;

export interface UserPublishButtonProps {
  /** The user may publish a circle moment too: a tap offers the choice first. */
  readonly canChoose: boolean;
}

/**
 * The publish button of one's own home: the post editor at once, or the chooser between a post
 * and a circle moment. It owns the wait before the circle editor, which ends with the page.
 */
export class UserPublishButton extends State<UserPublishButtonProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  protected override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) action();
    }, ms);
    this.timers.add(timer);
  }

  private publish(context: BuildContext): void {
    if (!this.props.canChoose) {
      PublishChannel.publishNew(context);
      return;
    }
    const navigator = context.navigator;
    if (navigator === null) return;
    const route: BottomSheetRoute<boolean> = new BottomSheetRoute<boolean>({
      builder: () => (
        <PublishChooserSheet
          onContent={() => {
            closeOwnRoute(route, true);
            // The channel records the publish click itself.
            PublishChannel.publishNew(context);
          }}
          onMoments={() => {
            closeOwnRoute(route, false);
            this.later(MOMENTS_DELAY, () =>
              QelNavigator.navigateTo(context, QelNavigator.momentsPublish, {
                args: { source: 'Mine' },
                isPresent: true,
              }),
            );
          }}
          onClose={() => closeOwnRoute(route, true)}
        />
      ),
    });
    void navigator.push(route);
  }

  private readonly onTap = (): void => {
    this.publish(this.context);
    SAStatUtil.onClickEvent('e_68202101211731');
  };

  override render(): ReactNode {
    return (
      <button
        type="button"
        className={styles.publish}
        onClick={this.onTap}
        data-testid="user-publish"
      >
        <img
          src={AssetUtil.url('assets/drawable/user_red_publish_.png')}
          alt="发布"
          draggable={false}
        />
      </button>
    );
  }
}
