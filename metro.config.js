const crypto = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// A preview build (LOCAL_DOCUMENT_DATABASE=1) gets the in-memory document database in place of
// the real `firebase/firestore`. The switch is refused for production (any environment but
// "development" and "staging", an absent one included), so a store build always bundles the real SDK.
const LOCAL_DOCUMENT_DATABASE_ENTRY = path.join(__dirname, 'testing', 'firestore', 'preview.ts');

function localDocumentDatabaseEnabled(env) {
  if (env.LOCAL_DOCUMENT_DATABASE !== '1') return false;
  if (env.APP_ENVIRONMENT !== 'development' && env.APP_ENVIRONMENT !== 'staging') {
    throw new Error('LOCAL_DOCUMENT_DATABASE=1 is for previews; a production build must use the real document database');
  }
  return true;
}

function withLocalDocumentDatabase(config, env) {
  if (!localDocumentDatabaseEnabled(env)) return config;
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === 'firebase/firestore') return { type: 'sourceFile', filePath: LOCAL_DOCUMENT_DATABASE_ENTRY };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

// The native pager has no browser build (its export breaks the web bundle), and the collapsible
// tab view imports it by package name: the web build gets the app's pager twin instead.
const WEB_PAGER_ENTRY = path.join(__dirname, 'platform', 'pagerView.web.tsx');

function withWebPager(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === 'react-native-pager-view') return { type: 'sourceFile', filePath: WEB_PAGER_ENTRY };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

// The app config, settings included, is written into the bundle when its files are transformed,
// and the bundler's cache does not see it change. Keying the cache by the config (and by the
// document database switch) keeps a build from reusing files built with other settings, without
// clearing the cache for every build.
function withConfigKeyedCache(config, env) {
  const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const key = crypto
    .createHash('sha256')
    .update(JSON.stringify({ exp, localDocumentDatabase: env.LOCAL_DOCUMENT_DATABASE === '1' }))
    .digest('hex')
    .slice(0, 16);
  config.cacheVersion = `${config.cacheVersion ?? ''}+${key}`;
  return config;
}

module.exports = withConfigKeyedCache(withWebPager(withLocalDocumentDatabase(getDefaultConfig(__dirname), process.env)), process.env);
