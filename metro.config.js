// Metro for the app: builds made without a service's keys leave that service's SDK out of the
// bundle, since nothing in them calls it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const env = process.env;
const firebaseConfigured = Boolean(env.FIREBASE_API_KEY && env.FIREBASE_PROJECT_ID && env.FIREBASE_APP_ID);
const stubs = {};
if (!firebaseConfigured) {
  // Auth and storage also serve the sandbox; only these two are Firebase-only.
  const unconfigured = path.resolve(__dirname, 'app/core/platform/firebase/unconfigured.ts');
  stubs['firebase/firestore'] = unconfigured;
  stubs['firebase/analytics'] = unconfigured;
}
if (!env.SENTRY_DSN) stubs['@sentry/react-native'] = path.resolve(__dirname, 'app/core/crash/sentryDisabled.tsx');
if (!env.MIXPANEL_TOKEN) stubs['mixpanel-react-native'] = path.resolve(__dirname, 'app/core/analytics/mixpanelDisabled.ts');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const stub = stubs[moduleName];
  if (stub) return { type: 'sourceFile', filePath: stub };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
