import './app/globalShim';
import { AppRegistry } from 'react-native-web';
import './components/fonts.css';
import { App } from './app/App';
import { startZentav } from './app';
import { exposeTestHooks } from './app/testHooks';
import { Navigation } from './platform/navigation';

startZentav();
exposeTestHooks();
AppRegistry.registerComponent('Zentav', () => App);
AppRegistry.runApplication('Zentav', { rootTag: document.getElementById('root') });
// A page load is the app's launch.
Navigation.launch();
