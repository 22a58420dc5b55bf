/*
 * Renders a small form that keeps the typed URL in local state and hands it to the parent on
 * submit. The suggestions only feed the browser's completion list, so any other text can be
 * entered too. What opening means is left to the onOpen callback.
 */
import { useId, useState, type ReactNode, type SubmitEvent } from 'react';
import styles from './AddressBox.module.css';
import { HostButton } from './HostButton';
import { Panel } from './Panel';

interface AddressBoxProps {
  readonly suggestions: readonly string[];
  readonly onOpen: (url: string) => void;
}

/** Opens any URL as a new native page: a module page for a route key, a host page otherwise. */
export function AddressBox({ suggestions, onOpen }: AddressBoxProps): ReactNode {
  const [url, setUrl] = useState('');
  // Ties the input to its datalist with an id that stays unique if the box is rendered twice.
  const listId = useId();
  const submit = (event: SubmitEvent<HTMLFormElement>): void => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Blank input is ignored; trimming serves only this test, so onOpen gets the text with any
    // outer spaces.
    if (url.trim()) onOpen(url);
  };
  return (
    <Panel title="Open a native page">
      <form className={styles.form} onSubmit={submit}>
        <input
          className={styles.input}
          value={url}
          onChange={(event) => setUrl(event.target.value)}
          list={listId}
          placeholder="https://h5.chengyu.cn/social/demo_params?a=1"
          aria-label="URL"
          spellCheck={false}
          data-testid="host-address"
        />
        <datalist id={listId}>
          {suggestions.map((key) => (
            <option key={key} value={key} />
          ))}
        </datalist>
        <HostButton type="submit" testId="host-open">
          Open
        </HostButton>
      </form>
    </Panel>
  );
}
