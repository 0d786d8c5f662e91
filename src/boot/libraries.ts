/**
 * The big libraries of the first screen, evaluated before the app's own modules, one task each (the page's entry
 * imports them in turn): React's DOM renderer, then the native primitives, then the store and the text lookup.
 */
export { configureStore } from '@reduxjs/toolkit';
export { Provider } from 'react-redux';
export { I18n } from 'i18n-js';
