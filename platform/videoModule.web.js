// The web build's `expo-video` for app code (metro.config.js): the stand-in that reaches the
// library once screenLibrariesLoader.web.ts has loaded it.
module.exports = require('./screenLibrariesLoader.web').videoStandIn;
