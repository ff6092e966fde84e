module.exports = {
  root: true,
  extends: '@react-native',
  rules: {
    'react-native/no-inline-styles': 'off',
    'react/no-unstable-nested-components': ['warn', { allowAsProps: true }],
  },
  overrides: [
    {
      files: ['*.mjs'],
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
    },
    {
      files: ['demo-service/**', 'e2e/**', 'scripts/**', '*.config.*'],
      env: { node: true },
      rules: { 'react-hooks/rules-of-hooks': 'off' },
    },
  ],
};
