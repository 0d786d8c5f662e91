/** React's DOM renderer: the first of the libraries the entry evaluates, in a task of its own. */
export { createRoot } from 'react-dom/client';
