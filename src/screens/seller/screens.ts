// The seller screens: one chunk on the web, fetched when the first of them opens. Swap a
// line for the real screen when it lands.
export * from '@/screens/standins/seller';
