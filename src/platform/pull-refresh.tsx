// A list's pull-to-refresh. The phone's own control is the platform list's, drawn from its
// `refreshing` and `onRefresh`: nothing of ours is needed there.
import type React from 'react';
import type { RefreshControlProps } from 'react-native';

/** The list's `refreshControl`: none, so that the platform list draws its own. */
export function pullRefreshControl(
  _refreshing: boolean,
  _onRefresh: () => void,
  _color: string,
): React.ReactElement<RefreshControlProps> | undefined {
  return undefined;
}
