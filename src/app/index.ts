// Gesture handling has to load before any screen module.
import '../platform/gestureHandler';
import { AppRegistry } from 'react-native';
import { settings } from '../core/settings';
import { loadLanguageTable } from '../i18n/strings';
import App, { loadStartProvider } from './App';

// Font scaling is off in CustomText and CustomTextInput, the only text elements the app draws
// (lint holds every module to them); React ignores a default on the platform's own element.

AppRegistry.registerComponent(settings.APP_NAME, () => App);
// The phone's language table is fetched before the first screen, which draws in it at once; the
// stored voice provider is read meanwhile (a failed read is left to App, which reads it again).
const startProvider = loadStartProvider().catch(() => undefined);
void Promise.all([loadLanguageTable(), startProvider]).then(([, provider]) =>
  AppRegistry.runApplication(settings.APP_NAME, {
    rootTag: document.getElementById('root'),
    initialProps: { startProvider: provider },
  }),
);
