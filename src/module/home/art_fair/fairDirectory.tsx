import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import type { Api_NodeART_ResourceContentEntity } from '../../../http/resp/Api_NodeART_ResourceContentEntity';
import type { Api_Node_Image } from '../../../http/resp/Api_Node_Image';
import { FairBandCard, FairTopPicture } from './FairParts';
import {
  fairBottomSpace,
  fairHeaderFlags,
  type FairHeaderFlags,
  type FairHeaderRule,
} from './fairRules';

/** The filter or toggle bar of the fair directories. */
export const FAIR_BAR_HEIGHT = 45;

/** What a fair directory's reply adds to the resident one. */
export interface FairPictureReply {
  readonly bgImgUrl: Api_Node_Image | null;
  readonly resourceContentList: Api_NodeART_ResourceContentEntity[] | null;
}

/** The flags at `offset`, or null when they stay as they are (no redraw). */
export function changedFlags(
  current: FairHeaderFlags,
  offset: number,
  navBarHeight: number,
  rule: FairHeaderRule,
): FairHeaderFlags | null {
  const flags = fairHeaderFlags(offset, navBarHeight, rule);
  return flags.solid === current.solid && flags.pinned === current.pinned ? null : flags;
}

/** The top of a fair directory's normal-mode list: the picture, then its bar on the red band. */
export function fairListHead(
  reply: FairPictureReply | null,
  bar: ReactNode,
  onResourceTap: (resource: Api_NodeART_ResourceContentEntity, index: number) => void,
): ReactNode {
  return (
    <>
      <FairTopPicture
        picture={reply?.bgImgUrl ?? null}
        resources={reply?.resourceContentList ?? null}
        onResourceTap={onResourceTap}
      />
      {bar !== null && <FairBandCard>{bar}</FairBandCard>}
    </>
  );
}

/** The space under the last card, by the number of cards. */
export function fairListTail(count: number): ReactNode {
  if (count === 0) return null;
  const space = fairBottomSpace(count, Adapt.screenH());
  return <div style={{ height: space }} data-testid="fair-bottom-space" data-height={space} />;
}
