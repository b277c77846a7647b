export * from './text_catalogs';
export { useLanguage } from './use_language';
