// The framework's standard start: the gesture library first, the app under its root view.
import 'react-native-gesture-handler';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { startBare } from './bareApp';

startBare(GestureHandlerRootView);
