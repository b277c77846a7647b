// Development build flag as the bundler defines it; diagnostic lines stay quiet in tests unless asked for.
globalThis.__DEV__ = false;
// The English catalog, as the client registers it before anything draws.
require('./src/i18n/texts');
require('./src/i18n/signed_in_texts').registerSignedInTexts();
