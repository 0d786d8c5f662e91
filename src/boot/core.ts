/**
 * The app's foundations (its settings, texts, store and navigation model), evaluated in a task of their own after the
 * libraries and before the screens' registry and the first drawing.
 */
export { settings } from '../config';
export { t } from '../i18n';
export { configureStore } from '../store';
export { Navigation } from '../platform/navigation';
