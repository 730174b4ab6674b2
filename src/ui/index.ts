export * from './useValidation';
export { default as Input } from './Input';
export { default as TextInput } from './TextInput';
export { default as FloatingInput } from './FloatingInput';
export { default as TextInputA } from './TextInputA';
export { default as SearchInput } from './SearchInput';
export { default as PageSearch } from './PageSearch';
export { default as LanguageCard } from './LanguageCard';
