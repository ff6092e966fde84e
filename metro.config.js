const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const config = {
  resolver: {
    blockList: [/\/dist\/.*/, /\/test-results\/.*/, /\/demo-service\/.*/, /\/e2e\/.*/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
