// The web build's `react-native-collapsible-tab-view` for app code (metro.config.js): the stand-in
// that reaches the library once screenLibrariesLoader.web.ts has loaded it.
module.exports = require('./screenLibrariesLoader.web').collapsibleTabsStandIn;
