// The web build's `react-native-gesture-handler` for app code (metro.config.js): the stand-in that
// reaches the library once sheetLibrariesLoader.web.ts has loaded it.
module.exports = require('./sheetLibrariesLoader.web').gestureHandlerStandIn;
