// The phone's touch system: installed before any screen, at the root of the tree.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
