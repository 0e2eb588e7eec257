// Metro for the app: builds made without a service's keys leave that service's SDK out of the
// bundle, since nothing in them calls it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const env = process.env;
const firebaseConfigured = Boolean(env.FIREBASE_API_KEY && env.FIREBASE_PROJECT_ID && env.FIREBASE_APP_ID);
const stubs = {};
// The same, for the app's own modules that only Firebase builds use, by resolved path.
const fileStubs = {};
if (!firebaseConfigured) {
  // Auth and storage also serve the sandbox; only these two are Firebase-only.
  const unconfigured = path.resolve(__dirname, 'app/core/platform/firebase/unconfigured.ts');
  stubs['firebase/firestore'] = unconfigured;
  stubs['firebase/analytics'] = unconfigured;
  // The Firestore adapter would bring the Firebase app SDK into the start-up scripts.
  fileStubs[path.resolve(__dirname, 'app/core/platform/documents/firebaseDocuments.ts')] = unconfigured;
}
if (!env.SENTRY_DSN) stubs['@sentry/react-native'] = path.resolve(__dirname, 'app/core/crash/sentryDisabled.tsx');
if (!env.MIXPANEL_TOKEN) stubs['mixpanel-react-native'] = path.resolve(__dirname, 'app/core/analytics/mixpanelDisabled.ts');

// On the web a module runs when the first code that uses it runs, not when the start-up scripts
// load: most of what the entry imports waits for screens the first one opens. Phones keep
// Expo's defaults.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await transformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const stub = stubs[moduleName];
  if (stub) return { type: 'sourceFile', filePath: stub };
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  const fileStub = resolved.type === 'sourceFile' ? fileStubs[resolved.filePath] : undefined;
  return fileStub ? { type: 'sourceFile', filePath: fileStub } : resolved;
};

module.exports = config;
