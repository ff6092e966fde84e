const { SETTING_NAMES } = require('./scripts/settings-names');

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // the kit index hands on whole modules as namespaces (export * as ui from ...)
    '@babel/plugin-transform-export-namespace-from',
    // Settings are compiled into the bundle; Jest reads them live from the environment instead.
    ...(process.env.NODE_ENV === 'test'
      ? []
      : [
          [
            'transform-inline-environment-variables',
            { include: SETTING_NAMES },
          ],
        ]),
    'react-native-worklets/plugin',
  ],
};
