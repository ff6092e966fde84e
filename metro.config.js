const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const {
  withSentryExcludeServerOnlyResolver,
  withSentryFeedbackResolver,
  withSentryResolver,
} = require('@sentry/react-native/metro');

const escape = s => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = dir => new RegExp(`^${escape(path.join(__dirname, dir))}\\/.*`);

// Library parts the app never runs, each of which would add its code to both phone bundles.
function leaveOut(context, moduleName) {
  // The QR library draws an SVG logo through react-native-svg's CSS engine (css-tree, css-select,
  // the CSS data tables: about a megabyte); the app's QR codes have no logo.
  if (
    moduleName === 'react-native-svg/css' &&
    context.originModulePath.includes(
      `${path.sep}react-native-qrcode-svg${path.sep}`,
    )
  ) {
    return true;
  }
  return false;
}

const config = {
  resolver: {
    // build output and the Node-only parts of the repository are no part of the app
    blockList: [
      own('dist'),
      own('test-results'),
      own('demo-service'),
      own('e2e'),
      own('scripts'),
    ],
    resolveRequest: (context, moduleName, platform) =>
      leaveOut(context, moduleName)
        ? { type: 'empty' }
        : context.resolveRequest(context, moduleName, platform),
  },
};

// The crash-report client's browser session replay and feedback widget have no use in the phone
// app (its own replay is native), nor have its server-side integrations.
module.exports = [
  c => withSentryResolver(c, false),
  c => withSentryFeedbackResolver(c, false),
  withSentryExcludeServerOnlyResolver,
].reduce(
  (c, wrap) => wrap(c),
  mergeConfig(getDefaultConfig(__dirname), config),
);
