/**
 * @jest-environment node
 */
import { describe, expect, test } from '@jest/globals';
import { join } from 'node:path';

// The phone bundles' Metro settings, as `react-native bundle` reads them.
const config = require('../../metro.config.js');
const root = join(__dirname, '..', '..');

describe('the phone bundles', () => {
  test('require a module where it is first used, so that a screen group runs only when opened', async () => {
    // Metro passes the entry points, the build options and a function listing a module's
    // dependencies; the last is stubbed with an empty list.
    const options = await config.transformer.getTransformOptions(
      [join(root, 'index.ts')],
      { dev: false, hot: false, platform: 'android' },
      async () => [],
    );
    expect(options.transform.inlineRequires).toBe(true);
  });

  // Builds the path of the importing module, since the cases pair a module name with the package
  // that asks for it.
  const from = (pkg: string) =>
    join(root, 'node_modules', pkg, 'lib', 'module', 'index.js');

  test.each([
    [
      "the QR library's SVG logo and its CSS engine",
      'react-native-svg/css',
      from('react-native-qrcode-svg'),
    ],
    [
      "the crash-report client's browser session replay",
      '@sentry-internal/replay',
      from('@sentry/browser'),
    ],
    [
      "the crash-report client's feedback widget",
      '@sentry-internal/feedback',
      from('@sentry/browser'),
    ],
  ])('leave out %s', (_what, moduleName, origin) => {
    const context = {
      originModulePath: origin,
      // This fallback would resolve any name to a source file, so an 'empty' answer can only come
      // from the configuration's own resolver.
      resolveRequest: () => ({ type: 'sourceFile', filePath: 'resolved' }),
    };
    expect(
      config.resolver.resolveRequest(context, moduleName, 'android'),
    ).toEqual({ type: 'empty' });
  });

  // The svg package itself must still resolve when the app's own code asks for it; only its css
  // entry, asked for by the QR library, is dropped above. The fallback echoes the name, which
  // shows that it was passed on unchanged.
  test('resolve everything else as Metro would', () => {
    const context = {
      originModulePath: join(root, 'src', 'platform', 'qr-code.tsx'),
      resolveRequest: (_c: unknown, name: string) => ({
        type: 'sourceFile',
        filePath: `resolved:${name}`,
      }),
    };
    expect(
      config.resolver.resolveRequest(context, 'react-native-svg', 'ios'),
    ).toEqual({ type: 'sourceFile', filePath: 'resolved:react-native-svg' });
  });
});
