// What a tool tile does and shows, on the workbench and in the tool editor alike.
import type { Map as IMap } from 'immutable';
import { msg } from '../../platform/bus';

/** the pseudo-link of the tile that shows the invitation card instead of opening a screen */
const SHOW_CUSTOM_INVITE = 'ShowCustomInvite';

/** A tool's picture: stored rows carry `img` as a source object, older ones as an address. */
export function tileImage(tile: IMap<string, any>): { uri: string } | null {
  const img = tile.get('img');
  const uri = typeof img === 'string' ? img : img?.get?.('uri');
  return uri ? { uri } : null;
}

/** Opens the tool: the invitation card, or the tool's screen with the tile's parameters. */
export function openTool(
  tile: IMap<string, any>,
  showCustomInvite: (flag: boolean) => void,
): void {
  const link = tile.get('link');
  if (link === SHOW_CUSTOM_INVITE) {
    showCustomInvite(true);
    return;
  }
  const params = tile.get('params');
  msg.emit('router: to', {
    routeName: link,
    ...(params ? params.toJS() : {}),
  });
}
