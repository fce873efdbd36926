import { AppRegistry } from 'react-native';
import { settings } from '../core/settings';
import App from './App';

AppRegistry.registerComponent(settings.APP_NAME, () => App);
AppRegistry.runApplication(settings.APP_NAME, { rootTag: document.getElementById('root') });
