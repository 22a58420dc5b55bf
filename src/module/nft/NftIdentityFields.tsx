/*
 * Draws two controlled inputs and holds no state: each shows the value from its props and reports
 * a change through a callback, so a keystroke becomes visible only after the parent has stored it
 * and drawn again.
 */
import type { ChangeEvent, KeyboardEvent, ReactNode } from 'react';
import styles from './NftIdentityFields.module.css';

export interface NftIdentityFieldsProps {
  /**
   * The parent's text as typed; nothing is trimmed or checked here.
   */
  readonly personName: string;
  readonly idCard: string;
  /** The keyboard is up: the name field moves closer to the texts above it. */
  readonly keyboardUp: boolean;
  readonly onNameChange: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly onIdCardChange: (event: ChangeEvent<HTMLInputElement>) => void;
  /**
   * Wired to the number field alone, whose keyboard offers a "done" key; Enter in the name field
   * is not reported.
   */
  readonly onIdCardKey: (event: KeyboardEvent<HTMLInputElement>) => void;
}

/** The real-name form: the name and the identity-card number, never filled in by the browser. */
export function NftIdentityFields(props: NftIdentityFieldsProps): ReactNode {
  // A fragment without a wrapper, so both fields become direct children of the parent's layout.
  return (
    <>
      <div className={props.keyboardUp ? `${styles.field} ${styles.fieldUp}` : styles.field}>
        <input
          className={`${styles.input} ${styles.nameInput}`}
          type="text"
          value={props.personName}
          placeholder="您的身份证姓名"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={props.onNameChange}
          data-testid="nft-verify-name"
        />
      </div>
      <div className={`${styles.field} ${styles.idField}`}>
        <input
          className={styles.input}
          type="text"
          value={props.idCard}
          placeholder="您的身份证号码"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="done"
          onChange={props.onIdCardChange}
          onKeyDown={props.onIdCardKey}
          data-testid="nft-verify-id-card"
        />
      </div>
    </>
  );
}
