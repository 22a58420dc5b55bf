import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';

/** A picture of the asset host inside the user info header. */
export function HeaderIcon({
  src,
  className,
}: {
  readonly src: string;
  readonly className?: string | undefined;
}): ReactNode {
  return <img className={className} src={AssetUtil.url(src)} alt="" draggable={false} />;
}
