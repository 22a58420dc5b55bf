import type { ReactElement, ReactNode, RefObject } from 'react';
import { NestedVirtualList } from '../../../../base/widget/nested/NestedVirtualList';
import { DirectoryEmpty } from './DirectoryParts';

export interface DirectoryCardsProps<Row> {
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** What stands above the chips (a fair's picture), and the chip bar. */
  readonly head: ReactNode;
  readonly chips: ReactNode;
  readonly rows: readonly Row[];
  /** The list has loaded and holds no card. */
  readonly empty: boolean;
  readonly greyEmpty: boolean;
  /** A card's height before it is measured. */
  readonly cardHeight: number;
  readonly buildRow: (row: Row, index: number) => ReactElement;
  /** What follows the last card. */
  readonly tail: ReactNode;
}

/** A directory in normal mode: its cards on the list's scroller, under its head and chips. */
export function DirectoryCards<Row>(props: DirectoryCardsProps<Row>): ReactNode {
  return (
    <>
      {props.head}
      {props.chips}
      {props.empty && <DirectoryEmpty grey={props.greyEmpty} />}
      {props.rows.length > 0 && (
        <NestedVirtualList
          scrollRef={props.scrollRef}
          data={props.rows}
          itemSize={props.cardHeight}
        >
          {props.buildRow}
        </NestedVirtualList>
      )}
      {props.tail}
    </>
  );
}
