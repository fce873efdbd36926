// Gesture handling has to load before any screen module.
import '../platform/gestureHandler';
import { AppRegistry } from 'react-native';
import { settings } from '../core/settings';
import App, { prepareStart } from './App';

// Font scaling is off in CustomText and CustomTextInput, the only text elements the app draws
// (lint holds every module to them); React ignores a default on the platform's own element.

AppRegistry.registerComponent(settings.APP_NAME, () => App);
// The phone's language table and the stored provider come before the first screen, which draws
// in that language at once.
void prepareStart().then((initialProps) =>
  AppRegistry.runApplication(settings.APP_NAME, {
    rootTag: document.getElementById('root'),
    initialProps,
  }),
);
