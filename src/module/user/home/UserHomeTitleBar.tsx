/*
 * Maps the state of a user's home onto the shared `HeaderUserWidget` and keeps none of its own.
 * Follow and share go back to the page through the two callbacks, so the page has to pass new
 * props for the bar to change.
 */
import type { ReactNode } from 'react';
import { DisplayType, HeaderUserWidget } from '../../../base/widget/HeaderUserWidget';
import type { UserInfoHeaderModel } from '../UserInfoHeaderModel';
import type { HeaderType } from './homeScroll';

export interface UserHomeTitleBarProps {
  readonly headerType: HeaderType;
  /** The page's parameters: "navigatorPath" names the share configuration. */
  readonly params: ReadonlyMap<string, string>;
  /**
   * Null gives empty strings for the name, id, avatar, types and follow state, so the bar can
   * render before there is a user.
   */
  readonly model: UserInfoHeaderModel | null;
  readonly isMine: boolean;
  readonly artistLayout: boolean;
  readonly theme: DisplayType;
  readonly onFollow: (state: string) => void;
  readonly onShare: () => void;
}

/**
 * The title bar with the user's identity once the header has scrolled under it; also the artist
 * layout's compact bar.
 */
export function UserHomeTitleBar(props: UserHomeTitleBarProps): ReactNode {
  // With `NORMAL` only the title is blanked; the id and the avatar are still passed on.
  const { model, headerType } = props;
  return (
    <HeaderUserWidget
      type={headerType}
      pageExtra={props.params}
      title={headerType === 'NORMAL' ? '' : (model?.userName ?? '')}
      entityId={model?.userId ?? ''}
      entityGroup="USER"
      userHeader={model?.avatar ?? ''}
      userType={model?.userType ?? ''}
      userVipType={model?.userVipType ?? ''}
      userJump={false}
      canBack
      followState={model?.followed ?? ''}
      canFollow={!props.isMine}
      artistHeader={props.artistLayout}
      source="用户主页"
      dark={props.theme}
      hideBottomLine
      followCallback={props.onFollow}
      shareSAStatCallback={props.onShare}
    />
  );
}
