// The root view that gesture handlers need above them.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
