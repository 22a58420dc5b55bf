/*
 * Draws the message box's title bar on the shared title bar frame, with its own styles added for
 * the title and the two buttons. The clean icon calls the handler passed in, while the settings
 * button navigates by itself and needs nothing from the page. The bar holds no state, so it works
 * the same whether or not the page has data.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../../base/constant/QelColor';
import { Adapt } from '../../base/util/Adapt';
import { AssetUtil } from '../../base/util/AssetUtil';
import frame from '../../base/widget/header/TitleBar.module.css';
import { HeaderBackWidget } from '../../base/widget/header/HeaderBackWidget';
import { H5_BASE_URL } from '../../base/constant/HostConstant';
import { QelNavigator } from '../../router/QelNavigator';
import { useBuildContext } from '../../toolkit/navigator/BuildContext';
import { Platform } from '../../toolkit/platform/Platform';
import styles from './MessageBoxHeaderWidget.module.css';

/**
 * Built once from the H5 host; exported so that a test can compare the opened address with this
 * same value.
 */
export const PUSH_MESSAGE_SETTING = `${H5_BASE_URL}/apponly_pushmessage_setting.html`;

export interface MessageBoxHeaderWidgetProps {
  /** The clean icon's tap; without it the icon does nothing. */
  readonly onTap?: (() => void) | null | undefined;
  readonly title: string;
}

/** The message box's bar: back, the title with its clean icon, and "设置". */
export function MessageBoxHeaderWidget({ onTap, title }: MessageBoxHeaderWidgetProps): ReactNode {
  // A hook, so it has to run on every render and not inside the tap handler, which only uses the
  // context it returned.
  const context = useBuildContext();
  // Affects the title's placement only: centred on iOS, at the start elsewhere. The data-align
  // attribute repeats the choice, so a test can read it without knowing the class names.
  const ios = Platform.isIOS;
  return (
    <header
      className={frame.header}
      style={{ paddingTop: Adapt.padTopH() }}
      data-testid="message-box-header"
    >
      <div className={`${frame.bar ?? ''} ${styles.bar ?? ''}`}>
        <div
          className={ios ? styles.titleCentred : styles.titleStart}
          data-align={ios ? 'centre' : 'start'}
          data-testid="message-box-title"
        >
          <span className={styles.title}>{title}</span>
          <button
            type="button"
            className={styles.clean}
            onClick={() => onTap?.()}
            aria-label="全部已读"
            data-testid="message-box-clean"
          >
            <img src={AssetUtil.url('assets/drawable/icon_clean.png')} alt="" />
          </button>
        </div>
        <div className={frame.start}>
          <HeaderBackWidget height={48} color={QelColor.black} />
        </div>
        <div className={frame.end}>
          <button
            type="button"
            className={styles.setting}
            onClick={() => QelNavigator.navigateTo(context, PUSH_MESSAGE_SETTING)}
            data-testid="message-box-setting"
          >
            设置
          </button>
        </div>
      </div>
    </header>
  );
}
