const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = s => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = dir => new RegExp(`^${escape(path.join(__dirname, dir))}\\/.*`);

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
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
