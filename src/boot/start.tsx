/** The app itself: its screens registered, its first screen drawn, once the libraries have been evaluated. */
import { startTransition } from 'react';
import { AppRegistry } from 'react-native-web';
import { App } from '../app/App';
import { startZentav } from '../app';
import { exposeTestHooks } from '../app/testHooks';
import { Navigation } from '../platform/navigation';

startZentav();
// A build constant: the production bundle carries no test hooks.
if (__ZENTAV_TEST_DOORS__) exposeTestHooks();
AppRegistry.registerComponent('Zentav', () => App);
// The first render waits for the next task, so evaluating the first JS and drawing the first screen are two tasks,
// and as a transition React draws in slices that leave the main thread free between them.
setTimeout(() => {
  startTransition(() => {
    AppRegistry.runApplication('Zentav', { rootTag: document.getElementById('root') });
  });
  // A page load is the app's launch.
  Navigation.launch();
}, 0);
