// The same bare app without the gesture library.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { startBare } from './bareApp';

startBare(({ style, children }: { style: object; children: ReactNode }) => <View style={style}>{children}</View>);
