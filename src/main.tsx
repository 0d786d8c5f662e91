import './app/globalShim';
// In the page's own stylesheet: the splash screen's title face is declared there.
import './components/fonts.css';
import './components/kit.css';

// The libraries, then the app, each evaluated in a task of its own: all of the first JS at once held the main thread
// for one long task.
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
void import('./boot/librariesReact')
  .then(nextTask)
  .then(() => import('./boot/librariesNative'))
  .then(nextTask)
  .then(() => import('./boot/libraries'))
  .then(nextTask)
  .then(() => import('./boot/core'))
  .then(nextTask)
  .then(() => import('./boot/start'));
