/*
 * Fills in the group list for followed artists and adds the two empty views the tab can show. When
 * the list is empty, isLogin picks between a prompt to sign in and a hint about followed artists,
 * whose wording and link come from the last reply. A successful sign-in from the prompt flips the
 * flag and reloads the list from the start.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { LoginUtil } from '../../../base/util/LoginUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import type { NestedStateBox } from '../../../base/widget/nested/NestedTabState';
import { QelNavigator } from '../../../router/QelNavigator';
import { TheNewWeekArtistGroupList } from './TheNewWeekArtistGroupList';
import styles from './TheNewWeekFocusProduct.module.css';

const EMPTY_IMAGE = 'assets/images/new_week_artists.png';
const EMPTY_CLICK = 'e_68202107271840';
const EMPTY_BOX: NestedStateBox = { height: 'calc(100cqh - 44px)', minHeight: 420 };

export interface TheNewWeekFocusProductProps {
  /** Always empty; the tab reads nothing. */
  readonly params?: ReadonlyMap<string, string>;
}

/** "关注": this week's new works of the artists the user follows. */
export class TheNewWeekFocusProduct extends TheNewWeekArtistGroupList<TheNewWeekFocusProductProps> {
  readonly typeId = '2';
  readonly tabName = '关注';
  readonly cardIndex = 'zero';
  /** False once the host has said that nobody is signed in. */
  isLogin = true;

  /**
   * The flag starts as true, so the sign-in prompt appears only after the answer is null; an
   * answer with a user changes nothing.
   */
  protected override initState(): void {
    LoginUtil.getLoginInfo((info) => {
      if (info === null) this.update(() => (this.isLogin = false));
    });
  }

  /** The empty views fill the tab's box; the button sits low, so the box is a little taller. */
  protected override get stateBox(): NestedStateBox {
    return EMPTY_BOX;
  }

  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  protected override pageEmptyWidget(): ReactNode {
    return this.isLogin ? this._emptyWidget() : this._emptyLoginWidget();
  }

  private readonly onArtistsTap = (): void => {
    // The link comes from the latest reply; before any reply it is undefined.
    QelNavigator.navigateTo(this.context, this.lastReply?.artisanPageLink);
    SAStatUtil.onClickEvent(EMPTY_CLICK);
  };

  private readonly onLoginTap = (): void => {
    LoginUtil.showLogin((info) => {
      // A null info means no user came back, so the prompt stays. The mounted check covers a tab
      // that was removed while the sign-in was open.
      if (info === null || !this.mounted) return;
      this.update(() => (this.isLogin = true));
      // Resets the paging, so the new user's list begins at its first page.
      this.loadList(true);
    });
  };

  private _emptyFrame(text: string, button: string, onTap: () => void, testId: string): ReactNode {
    return (
      <div className={styles.empty} data-testid={testId}>
        <img
          className={styles.emptyImage}
          src={AssetUtil.url(EMPTY_IMAGE)}
          alt=""
          draggable={false}
        />
        <div className={styles.emptyText}>{text}</div>
        <button type="button" className={styles.emptyButton} onClick={onTap}>
          {button}
        </button>
      </div>
    );
  }

  _emptyWidget(): ReactNode {
    // Only an explicit true says that the followed artists have nothing new; null, or no reply at
    // all, reads as following nobody.
    const text =
      this.lastReply?.hasFollowee === true ? '您关注的艺术家暂无上新' : '您还没有关注的艺术家';
    return this._emptyFrame(text, '去看看入驻艺术家', this.onArtistsTap, 'new-week-empty');
  }

  _emptyLoginWidget(): ReactNode {
    return this._emptyFrame('您还没有登录', '去登录', this.onLoginTap, 'new-week-login');
  }

  override getBodyWidget(): ReactNode {
    return this._groupList();
  }
}
