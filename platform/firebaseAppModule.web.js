// The web build's `firebase/app` for app code (metro.config.js): the stand-in that reaches the
// SDK once firebaseSdkLoader.web.ts has loaded it.
module.exports = require('./firebaseSdkLoader.web').appStandIn;
