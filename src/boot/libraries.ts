/**
 * The big libraries of the first screen, evaluated in a task of their own before the app's own modules: React's DOM
 * renderer, the native primitives, the store and the text lookup.
 */
export { createRoot } from 'react-dom/client';
export { AppRegistry, FlatList } from 'react-native-web';
export { configureStore } from '@reduxjs/toolkit';
export { Provider } from 'react-redux';
export { I18n } from 'i18n-js';
