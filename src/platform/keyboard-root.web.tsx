// The browser has no keyboard to follow: the app as it is.
import React from 'react';

export function KeyboardRoot({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}
