/*
 * Shows the album's post time as a friendly date and, for the owner only, a chip that leads to the
 * album editor. A tap on the chip passes the page's context and the album id to `openAlbumEditor`,
 * which checks the id first and then picks one of two routes by platform. Both routes carry the
 * same id, but in differently shaped arguments.
 */
import type { ReactNode } from 'react';
import { DateUtil } from '../../../../base/util/DateUtil';
import { UrlUtil } from '../../../../base/util/UrlUtil';
import { QelNavigator } from '../../../../router/QelNavigator';
import { ErrorReporter } from '../../../../toolkit/errors/ErrorReporter';
import { useBuildContext, type BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { Platform } from '../../../../toolkit/platform/Platform';
import type { AlbumDetailDateModel } from './AlbumDetailDateModel';
import styles from './AlbumDetailDateWidget.module.css';

/** The mini-program that edits albums, opened by the host's launcher on iOS. */
export const ALBUM_EDITOR_XCXID = 'gh_3c9a5e71d2b4';
export const ALBUM_EDITOR_XCX_PATH = '/subPack_communityAlbum/pages/release_album/release_album';
const MINI_PROGRAM_LAUNCHER = '/miniprogram.html';
const ALBUM_EDITOR_PAGE = '/social/album/release.html';

/**
 * Anchored at both ends, so the whole id must be digits: "880100" passes, while "12a", "-5" and an
 * empty id do not.
 */
const DIGITS = /^\d+$/;

/** Opens the album editor of the host for the album; an id that is not digits opens nothing. */
export function openAlbumEditor(context: BuildContext, albumId: string): void {
  // The check stands before the platform branch so that it covers both routes. A refused id is
  // reported and nothing is thrown, so the tap simply has no visible effect.
  if (!DIGITS.test(albumId)) {
    ErrorReporter.report(
      ErrorReporter.detailsOf(new Error(`album editor: refused the id "${albumId}"`), 'album'),
    );
    return;
  }
  if (Platform.isIOS) {
    // The two values are encoded one by one, which leaves the `?`, `=` and `&` between them as
    // separators.
    const url = `${MINI_PROGRAM_LAUNCHER}?xcxid=${UrlUtil.encode(ALBUM_EDITOR_XCXID)}&path=${UrlUtil.encode(ALBUM_EDITOR_XCX_PATH)}`;
    // On this route the id travels as JSON text inside `extMsg`, such as {"album_id":"880100"};
    // the other route passes `album_id` as a direct argument.
    QelNavigator.navigateTo(context, url, {
      args: { extMsg: JSON.stringify({ album_id: albumId }) },
    });
  } else {
    QelNavigator.navigateTo(context, ALBUM_EDITOR_PAGE, { args: { album_id: albumId } });
  }
}

export interface AlbumDetailDateWidgetProps {
  readonly model: AlbumDetailDateModel;
}

/** The album's friendly date, and the owner's "管理" chip to the album editor. */
export function AlbumDetailDateWidget({ model }: AlbumDetailDateWidgetProps): ReactNode {
  const context = useBuildContext();
  return (
    <div className={styles.row} data-testid="album-date">
      <span className={styles.date} data-testid="album-date-text">
        {DateUtil.toFriendlyDate(model.postTime)}
      </span>
      {model.isOwner && (
        <span
          className={styles.manage}
          onClick={() => openAlbumEditor(context, model.albumId)}
          role="button"
          data-testid="album-manage"
        >
          管理
        </span>
      )}
    </div>
  );
}
