// The back key for an overlay drawn inside the page (a dialog, a sheet, a picture shown full
// screen): heard while the overlay is open and before the page beneath it, as the key of a phone
// first closes what lies on top.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { onBackKey } from './back-key';

/**
 * While `open`, a press of the back key runs `handler` and goes no further; a handler that
 * answers false lets the key through. Inside a screen it is heard only while that screen is the
 * one shown: an overlay left open on a screen below another never takes the key of the one in
 * front. Outside any screen (an overlay of the whole app) it is always heard.
 */
export function useBackKeyWhile(
  open: boolean,
  handler: () => boolean | void,
): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  latest.current = handler;
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) {
      return;
    }
    setFocused(navigation.isFocused());
    const offs = [
      navigation.addListener('focus', () => setFocused(true)),
      navigation.addListener('blur', () => setFocused(false)),
    ];
    return () => offs.forEach(off => off());
  }, [navigation]);
  const heard = open && focused;
  useEffect(
    () => (heard ? onBackKey(() => latest.current() !== false) : undefined),
    [heard],
  );
}

/** The same for a class component's overlay: drawn inside it while it is shown. */
export function BackKeyWhile({
  open,
  onBack,
}: {
  open: boolean;
  onBack: () => boolean | void;
}): null {
  useBackKeyWhile(open, onBack);
  return null;
}
