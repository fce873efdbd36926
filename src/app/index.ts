// Gesture handling has to load before any screen module.
import '../platform/gestureHandler';
import { AppRegistry, Text } from 'react-native';
import { settings } from '../core/settings';
import { loadLanguageTable } from '../i18n/strings';
import App from './App';

// The runtime's standard query-string parser, pinned as the one process-wide global every module uses.
Object.assign(globalThis, { URLSearchParams: globalThis.URLSearchParams });

// Texts ignore the phone's font-size setting unless a text element asks otherwise.
const TextDefaults = Text as unknown as { defaultProps?: Record<string, unknown> };
TextDefaults.defaultProps = { ...TextDefaults.defaultProps, allowFontScaling: false };

AppRegistry.registerComponent(settings.APP_NAME, () => App);
// The phone's language table is fetched before the first screen, which draws in it at once.
void loadLanguageTable().then(() =>
  AppRegistry.runApplication(settings.APP_NAME, { rootTag: document.getElementById('root') }),
);
