// The catalogue screens: one chunk on the web, fetched when the first of them opens. Swap a
// line for the real screen when it lands.
export * from '@/screens/standins/catalogue';
export { default as Categories } from './Categories';
export { default as Home2 } from './Home2';
