// Android entry: Metro starts here (the web build starts at src/app/index.ts).
// Gesture handling has to load before any screen module.
import 'react-native-gesture-handler';
import { AppRegistry, Text } from 'react-native';
import { settings } from './src/core/settings';
import App from './src/app/App';

// Texts ignore the phone's font-size setting unless a text element asks otherwise.
Text.defaultProps = { ...Text.defaultProps, allowFontScaling: false };

AppRegistry.registerComponent(settings.APP_NAME, () => App);
