import type { CSSProperties, ReactNode } from 'react';
import type { Api_NodeSEARCHART_LetterResult } from '../../../../http/resp/Api_NodeSEARCHART_LetterResult';
import { DirectoryEmpty } from './DirectoryParts';
import type { LetterIndex } from './LetterIndex';
import styles from './LetterSections.module.css';

export interface LetterSectionsProps {
  readonly groups: readonly Api_NodeSEARCHART_LetterResult[];
  /** Where the sections' blocks are registered. */
  readonly index: LetterIndex;
  /** The chip bar above the sections, when there is one. */
  readonly chips: ReactNode;
  /** A reply has come: without groups the empty state shows. */
  readonly replied: boolean;
  readonly headerStyle: CSSProperties;
  /** Space left of each section. */
  readonly inset: number;
  /** The rows of one section under its header. */
  readonly rows: (group: Api_NodeSEARCHART_LetterResult) => ReactNode;
  /** What follows the last section. */
  readonly tail: ReactNode;
}

/** A directory in letter mode: one section per initial letter, its header "A." over its rows. */
export function LetterSections(props: LetterSectionsProps): ReactNode {
  const { groups } = props;
  return (
    <>
      {props.chips}
      {groups.length === 0 ? (
        props.replied && <DirectoryEmpty grey={false} />
      ) : (
        <div className={styles.sections}>
          {groups.map((group, i) => {
            const letter = group.nameInitials ?? '';
            return (
              <section
                key={`${String(i)}-${letter}`}
                ref={props.index.sectionRef(letter)}
                className={styles.section}
                style={{ paddingLeft: props.inset }}
                data-testid="letter-section"
              >
                <div className={styles.sectionHeader} style={props.headerStyle}>
                  {letter}.
                </div>
                {props.rows(group)}
              </section>
            );
          })}
          {props.tail}
        </div>
      )}
    </>
  );
}
