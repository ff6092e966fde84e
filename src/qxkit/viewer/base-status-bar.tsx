import React from 'react';
import { StatusBar } from 'react-native';

export interface BaseStatusBarProps {
  /** the status bar's background; only Android paints one */
  backgroundColor?: string;
}

/** Dark status-bar content over the page's colour. */
export function BaseStatusBar({
  backgroundColor = 'white',
}: BaseStatusBarProps) {
  return (
    <StatusBar
      barStyle="dark-content"
      backgroundColor={backgroundColor}
      animated
    />
  );
}
