// The bundler rewrites `process.env.EXPO_PUBLIC_*` to read from this module; in Node tests the
// process environment stands in for it.
module.exports = { env: process.env };
