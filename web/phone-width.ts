import { Dimensions } from 'react-native';

// The app is laid out for a phone: on a wide desktop window it is drawn in a phone-wide column
// (see index.html), and the width every screen scales by is the column's, not the window's.
export const PHONE_MAX_WIDTH = 480;

type Size = ReturnType<typeof Dimensions.get>;

const clamp = (size: Size): Size =>
  size && size.width > PHONE_MAX_WIDTH
    ? { ...size, width: PHONE_MAX_WIDTH }
    : size;

const get = Dimensions.get.bind(Dimensions);
Dimensions.get = (dim: 'window' | 'screen') => clamp(get(dim));

const addEventListener = Dimensions.addEventListener.bind(Dimensions);
Dimensions.addEventListener = ((
  type: 'change',
  handler: (d: { window: Size; screen: Size }) => void,
) =>
  addEventListener(type, d =>
    handler({ window: clamp(d.window), screen: clamp(d.screen) }),
  )) as typeof Dimensions.addEventListener;
