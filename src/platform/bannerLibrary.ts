// The banner library as the web fetches it: a chunk of its own.
export const loadBannerLibrary = () => import('react-native-flash-message');
