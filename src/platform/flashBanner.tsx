// The flash banners: their host at the root and the call that shows one. Phones carry the
// banner library in their one bundle; the web fetches it after the first screen.
export { showMessage as showBanner, default as BannerHost } from 'react-native-flash-message';
