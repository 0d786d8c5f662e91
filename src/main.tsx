import { AppRegistry } from 'react-native-web';
import './components/fonts.css';
import { App } from './app/App';

AppRegistry.registerComponent('Zentav', () => App);
AppRegistry.runApplication('Zentav', { rootTag: document.getElementById('root') });
