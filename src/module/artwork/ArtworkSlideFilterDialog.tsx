import type { ReactNode } from 'react';
import { QelColor } from '../../base/constant/QelColor';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { SideSheetRoute } from '../../toolkit/navigator/PopupRoute';
import { ArtworkSlideFilterWidget, type ArtworkSlideFilterProps } from './ArtworkSlideFilterWidget';

export type ArtworkSlideFilterDialogProps = ArtworkSlideFilterProps;

const BARRIER = 0x7f000000;
/** What a screen reader calls the dimmed page beside the panel: a tap there closes it. */
const BARRIER_LABEL = '关闭';

/**
 * The filter panel as a dialog's content. A tap beside the panel or the back press closes it
 * without a callback; taps on the panel's blank parts stay on the panel.
 */
export function ArtworkSlideFilterDialog(props: ArtworkSlideFilterDialogProps): ReactNode {
  return <ArtworkSlideFilterWidget {...props} />;
}

/**
 * Opens the panel at the right edge in the caller's navigator, over a dimmed page; it slides in
 * from the right. Settles when the panel closes.
 */
export function showArtworkSlideFilterDialog(
  context: BuildContext,
  props: ArtworkSlideFilterDialogProps,
): Promise<unknown> {
  const navigator = context.navigator;
  if (navigator === null) return Promise.resolve(null);
  return navigator.push(
    new SideSheetRoute({
      barrierColor: QelColor.toCss(BARRIER),
      barrierLabel: BARRIER_LABEL,
      builder: () => <ArtworkSlideFilterDialog {...props} />,
    }),
  );
}
