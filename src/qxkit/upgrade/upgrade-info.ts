import { Map as IMap } from 'immutable';
import { Linking } from 'react-native';
import { toImmutable } from '../../platform/store';
import { Alert } from '../dialog';

/** The upgrade record as an immutable map, whether it came as one or as plain data. */
export function asUpgradeInfo(value: unknown): IMap<string, any> {
  const info = toImmutable(value ?? {});
  return IMap.isMap(info) ? (info as IMap<string, any>) : IMap<string, any>();
}

/** Opens the App Store page of the app, or says that it cannot. */
export async function openAppStore(address: unknown): Promise<void> {
  const url = typeof address === 'string' ? address : '';
  let opened = false;
  try {
    if (url && (await Linking.canOpenURL(url))) {
      await Linking.openURL(url);
      opened = true;
    }
  } catch {
    opened = false;
  }
  if (!opened) {
    Alert({ text: '无法打开AppStore' });
  }
}

/** The release notes inside one paragraph, as the dialog's web view shows them. */
export function releaseNotesDocument(descriptionHtml: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    '<meta name="format-detection" content="telephone=no">' +
    '<style>html,body{margin:0;padding:0;}</style></head><body>' +
    `<p style="font-size:14px;color:#000;margin:0;">${descriptionHtml}</p></body></html>`
  );
}
