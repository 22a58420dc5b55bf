import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { loadPageShare } from '../../../base/util/PageShareConfig';
import { ShareUtil } from '../../../base/util/ShareUtil';
import { navigatorPathOf, type PageExtra } from '../../../base/widget/header/HeaderMoreWidget';
import { IconFont } from '../../../base/widget/IconFont';
import type { GatewayContent } from '../../../http/QelHttp';
import { QelHttpMixin } from '../../../http/QelHttpMixin';
import type { Api_SHARE_PageConfig } from '../../../http/resp/Api_SHARE_PageConfig';
import {
  BuildContextScope,
  useBuildContext,
  type BuildContext,
} from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import styles from './FairHomeHeader.module.css';

const BACK_GLYPH = 0xe61d;
const SHARE_ICON = 'assets/drawable/ic_header_share_white.png';

export interface FairHeaderProps {
  /** {"navigatorPath": the tab page's route key}: the page whose share configuration is asked. */
  readonly pageExtra: PageExtra;
}

/**
 * The see-through header over a fair page's top picture: a round back button that pops the fair
 * page, and the round share button when the server allows sharing the page.
 */
export function FairHomeHeader({ pageExtra }: FairHeaderProps): ReactNode {
  const context = useBuildContext();
  return (
    <header
      className={styles.header}
      style={{ paddingTop: Adapt.padTopH() }}
      data-testid="fair-home-header"
    >
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.round}
          aria-label="返回"
          onClick={() => context.navigator?.pop()}
          data-testid="fair-header-back"
        >
          <span className={styles.backGlyph}>
            <IconFont codePoint={BACK_GLYPH} size={24} color={0xffffffff} />
          </span>
        </button>
        <FairHeaderMoreWidget pageExtra={pageExtra} />
      </div>
    </header>
  );
}

/**
 * The share button of the see-through header. Each new one asks the page's share configuration
 * once, so the header coming back over the picture asks again.
 */
export class FairHeaderMoreWidget extends QelHttpMixin(State<FairHeaderProps, BuildContext>) {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** The reply as received, for the share sheet. */
  shareMap: GatewayContent = null;
  shareConfig: Api_SHARE_PageConfig | null = null;

  protected override initState(): void {
    this._loadShareInfo();
  }

  _loadShareInfo(): void {
    const path = navigatorPathOf(this.props.pageExtra);
    if (path === null) {
      this.shareMap = null;
      this.shareConfig = null;
      return;
    }
    loadPageShare(this, path, ({ config, map }) => {
      this.update(() => {
        this.shareMap = map;
        this.shareConfig = config;
      });
    });
  }

  private readonly onShareTap = (): void => {
    // The sheet's flag goes into a copy: the kept reply stays as it came.
    ShareUtil.showShare({ ...this.shareMap });
  };

  override render(): ReactNode {
    if (this.shareConfig?.shareInfo?.status !== 1) {
      return <span className={styles.blank} />;
    }
    return (
      <button
        type="button"
        className={styles.round}
        aria-label="分享"
        onClick={this.onShareTap}
        data-testid="fair-header-share"
      >
        <img
          className={styles.shareIcon}
          src={AssetUtil.url(SHARE_ICON)}
          alt=""
          draggable={false}
        />
      </button>
    );
  }
}
