// The pull to refresh of the lists: the platform's own on the phones (the web has its twin).
export { RefreshControl } from 'react-native';
