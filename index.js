// Android entry: Metro starts here (the web build starts at src/app/index.ts).
// Gesture handling has to load before any screen module.
import './src/platform/gestureHandler';
import { createElement, useEffect, useState } from 'react';
import { AppRegistry, Text } from 'react-native';
import { settings } from './src/core/settings';
import { loadLanguageTable } from './src/i18n/strings';
import App from './src/app/App';

// Texts ignore the phone's font-size setting unless a text element asks otherwise.
Text.defaultProps = { ...Text.defaultProps, allowFontScaling: false };

// The phone's language table is fetched before the first screen, which draws in it at once; the
// launch screen stays up until then.
const languageLoaded = loadLanguageTable();

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const done = () => setReady(true);
    languageLoaded.then(done, done);
  }, []);
  return ready ? createElement(App) : null;
}

AppRegistry.registerComponent(settings.APP_NAME, () => Root);
