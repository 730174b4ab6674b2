// The marketplace and the services and classifieds share their cards, grids and headers. On the
// web they travel as one chunk: split in two, every part they share would load at start instead.
export * from './catalogue/screens';
export * from './services/screens';
