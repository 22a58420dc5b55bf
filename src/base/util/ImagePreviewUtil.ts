/*
 * Turns a mixed list of media objects into the URL parameters of a native viewer page and
 * navigates there. The items are split by class into pictures and videos, each group is written as
 * JSON under its own key, and the platform decides the page, the key names and the shape of the
 * entries. iOS gets objects with sizes and is presented; Android gets plain arrays of URLs.
 */
import { Api_NodePRODUCT_Images } from '../../http/resp/Api_NodePRODUCT_Images';
import { Api_NodeSOCIALPOST_ImageInfo } from '../../http/resp/Api_NodeSOCIALPOST_ImageInfo';
import { Api_NodeSOCIALPOST_VideoInfo } from '../../http/resp/Api_NodeSOCIALPOST_VideoInfo';
import { QelNavigator } from '../../router/QelNavigator';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { Platform } from '../../toolkit/platform/Platform';

/** What the viewer can show: a post's or a product's picture, or a post's video; anything else is skipped. */
export type PreviewItem =
  Api_NodeSOCIALPOST_ImageInfo | Api_NodePRODUCT_Images | Api_NodeSOCIALPOST_VideoInfo;

const IOS_VIEWER = '/mediasPreview.html';
const ANDROID_VIEWER = '/apponly_product_banner_preview.html';

/**
 * The `item is` result lets `filter` return a typed array, so the picture fields can be read below
 * without a cast. Plain objects of the same shape fail the test.
 */
function isPicture(item: unknown): item is Api_NodeSOCIALPOST_ImageInfo | Api_NodePRODUCT_Images {
  return item instanceof Api_NodeSOCIALPOST_ImageInfo || item instanceof Api_NodePRODUCT_Images;
}

/**
 * A missing number becomes '0' and 300 becomes '300', so the iOS entries hold text in every size
 * and duration field.
 */
const text = (value: number | null): string => String(value ?? 0);

/** Opens the host's full-screen media viewer, in the form each platform's viewer page expects. */
export class ImagePreviewUtil {
  /** `position` indexes the caller's mixed list; a suffix is appended to picture URLs only. */
  static startImagePreview(
    context: BuildContext,
    position: number,
    items: readonly unknown[] | null | undefined,
    {
      enableSaving = false,
      imageSuffix = '',
    }: { enableSaving?: boolean; imageSuffix?: string } = {},
  ): void {
    // Only a missing or empty list stops here; a list whose entries are all skipped still opens
    // the viewer, with no media keys.
    if (!items || items.length === 0) return;
    // A picture without a URL yields just the suffix, or an empty text when there is none.
    const pictureUrl = (url: string | null): string => (url ?? '') + imageSuffix;
    const pictures = items.filter(isPicture);
    const videos = items.filter((item) => item instanceof Api_NodeSOCIALPOST_VideoInfo);
    const args: Record<string, string> = {};
    if (Platform.isIOS) {
      // The key is left out when there are no pictures, instead of being sent as '[]'; the other
      // media keys follow the same rule.
      if (pictures.length > 0) {
        args.imageUrl = JSON.stringify(
          pictures.map((p) => ({
            imageUrl: pictureUrl(p.url),
            imageWidth: text(p.width),
            imageHeight: text(p.height),
          })),
        );
      }
      if (videos.length > 0) {
        // The first transcoded version wins, whatever its mode; the original URL stands in when
        // the list is missing or empty, or its first entry has no URL.
        args.videoUrl = JSON.stringify(
          videos.map((v) => ({
            videoUrl: v.videoDataList?.[0]?.videoUrl ?? v.originalUrl ?? '',
            videoDuration: text(v.duration),
            imageWidth: text(v.width),
            imageHeight: text(v.height),
            imageUrl: v.coverImageInfo?.url ?? '',
            shouldPlayWithCelluarData: 'true',
          })),
        );
      }
      args.position = String(position);
      // 'true' only when no video was found: two pictures give 'true', a picture and a video give
      // 'false'.
      args.list_mode = videos.length === 0 ? 'true' : 'false';
      args.animated = 'false';
      args.enableSaving = String(enableSaving);
      QelNavigator.navigateTo(context, IOS_VIEWER, { args, isPresent: true });
    } else {
      if (pictures.length > 0)
        args.imgJson = JSON.stringify(pictures.map((p) => pictureUrl(p.url)));
      // Android gets the original URL, not a transcoded one, and no size, duration or cover.
      if (videos.length > 0)
        args.videoJson = JSON.stringify(videos.map((v) => v.originalUrl ?? ''));
      args.position = String(position);
      args.enableSaving = String(enableSaving);
      QelNavigator.navigateTo(context, ANDROID_VIEWER, { args });
    }
  }
}
