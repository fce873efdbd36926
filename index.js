// Android entry: Metro starts here (the web build starts at src/app/index.ts).
// Gesture handling has to load before any screen module.
import './src/platform/gestureHandler';
import { createElement, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';
import { settings } from './src/core/settings';
import App, { prepareStart } from './src/app/App';

// Font scaling is off in CustomText and CustomTextInput, the only text elements the app draws
// (lint holds every module to them); React ignores a default on the platform's own element.

// The phone's language table and the stored provider come before the first screen, which draws
// in that language at once; the launch screen stays up until then.
const startUp = prepareStart();

function Root() {
  const [props, setProps] = useState(null);
  useEffect(() => {
    startUp.then(setProps, () => setProps({}));
  }, []);
  return props ? createElement(App, props) : null;
}

AppRegistry.registerComponent(settings.APP_NAME, () => Root);
