// The web build's reanimated checks the native worklets library's version only in development
// builds, but would bundle the check (and a version-range parser) into every build's start-up
// script. A browser has no native worklets library to check (metro.config.js).
module.exports = () => ({ ok: true });
