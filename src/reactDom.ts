// React DOM in a chunk of its own: the HTML fetches it with the entry, and `main` evaluates it only
// after asking the host for the first page, whose code then loads while React DOM starts.
export { createRoot } from 'react-dom/client';
export { flushSync } from 'react-dom';
