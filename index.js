// Android entry: Metro starts here (the web build starts at src/app/index.ts).
// Gesture handling has to load before any screen module.
import './src/platform/gestureHandler';
import { createElement, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';
import { settings } from './src/core/settings';
import { loadLanguageTable } from './src/i18n/strings';
import App, { loadStartProvider } from './src/app/App';

// Font scaling is off in CustomText and CustomTextInput, the only text elements the app draws
// (lint holds every module to them); React ignores a default on the platform's own element.

// The phone's language table is fetched before the first screen, which draws in it at once; the
// stored voice provider is read meanwhile (a failed read is left to App, which reads it again).
// The launch screen stays up until then.
const startUp = Promise.all([loadLanguageTable(), loadStartProvider().catch(() => undefined)]);

function Root() {
  const [ready, setReady] = useState(null);
  useEffect(() => {
    startUp.then(
      ([, startProvider]) => setReady({ startProvider }),
      () => setReady({}),
    );
  }, []);
  return ready ? createElement(App, ready) : null;
}

AppRegistry.registerComponent(settings.APP_NAME, () => Root);
