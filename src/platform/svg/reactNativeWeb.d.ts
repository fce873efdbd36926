// The one export of react-native-web the web drawing layer uses: a DOM element that takes
// React Native props (styles, test ids, accessibility).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export function unstable_createElement(tag: string, props: object): ReactElement;
}
