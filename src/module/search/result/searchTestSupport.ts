import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { settle } from '../../../../test/support/startModule';

/** Taps the result page's box, waits for the entrance in this container and searches `word`. */
export async function searchAgain(word: string): Promise<void> {
  fireEvent.click(screen.getByTestId('search-widget'));
  const field = await screen.findByRole('searchbox');
  fireEvent.change(field, { target: { value: word } });
  fireEvent.submit(screen.getByRole('search'));
  await waitFor(() => expect(screen.queryByRole('searchbox')).not.toBeInTheDocument());
  await settle();
}
