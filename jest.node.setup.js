// Development build flag as the bundler defines it; diagnostic lines stay quiet in tests unless asked for.
globalThis.__DEV__ = false;
