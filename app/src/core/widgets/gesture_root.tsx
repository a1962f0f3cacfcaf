// The root gesture-handler needs on a phone; the web twin is a plain view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
