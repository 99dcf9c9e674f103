// React Native's jest resolver plus react-native-worklets' rule: inside react-native-worklets,
// skip the *.native.* files so its JS implementation runs under jest (otherwise importing
// reanimated throws "Native part of Worklets doesn't seem to be initialized").
const rnResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) => {
  if (options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets')) {
    options = { ...options, extensions: options.extensions?.filter((ext) => !ext.includes('native')) };
  }
  return rnResolver(request, options);
};
