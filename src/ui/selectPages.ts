// The two pickers the forms open, as routes.
export { default as SelectPage } from './SelectPage';
export { default as SelectPage2 } from './SelectPage2';
