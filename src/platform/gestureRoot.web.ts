// In a browser the package's entry would bring every handler and its hammer.js build (about 50 KB
// compressed) into the start-up bundle, while the root view is all the app draws there.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
