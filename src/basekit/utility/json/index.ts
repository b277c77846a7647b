export * from './json_codec';
export * from './format_error';
export * from './json_readers';
