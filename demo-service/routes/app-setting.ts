// The app's own settings: the privacy notice and base configuration of the mobile base address,
// and the upgrade setting. The release the upgrade setting offers ("current", the running version,
// at start; "optional" or "forced") is switched by tests through POST /__control/upgrade {mode}.
import type { DemoApp } from '../app';
import { fail, ok } from '../app';
import appSetting from '../data/app-setting.json';

function setUpgradeMode(app: DemoApp, mode: string): boolean {
  const releases = app.db.appSetting.upgrade.releases;
  if (!Object.prototype.hasOwnProperty.call(releases, mode)) {
    return false;
  }
  app.db.appSetting.upgrade.mode = mode;
  return true;
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    a.db.appSetting = JSON.parse(JSON.stringify(appSetting));
  });

  // tests choose the release on offer: POST /__control/upgrade {mode}
  app.control('POST', '/__control/upgrade', body => {
    const mode = String(body?.mode ?? '');
    return setUpgradeMode(app, mode)
      ? { ok: true, mode }
      : { ok: false, error: `no release "${mode}"` };
  });

  app.get(
    '/mbff/privacypolicy/queryPrivacyPolicy',
    () => ok(app.db.appSetting.privacyPolicy),
    { open: true },
  );

  app.get('/mbff/system/baseConfig', () => ok(app.db.appSetting.baseConfig), {
    open: true,
  });

  app.get('/supplierbff/mobile-setting/get-app-upgrade-setting', () => {
    const { mode, releases } = app.db.appSetting.upgrade;
    const release = releases[mode];
    return release ? ok(release) : fail('K-999999', '未配置升级信息');
  });
}
