import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A page's first find waits for its lazy chunk, which a loaded CI machine can take over a second to
// transform.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
