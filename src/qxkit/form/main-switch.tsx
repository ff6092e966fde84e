import React from 'react';
import { Switch } from 'react-native';
import { mainColor } from '../config/theme';

export interface MainSwitchProps {
  value?: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

// the browser's switch takes the thumb colour of the "on" side apart
const webThumb = { activeThumbColor: '#fff' } as object;

/** The kit's switch: a grey track when off, the main colour when on. */
export function MainSwitch({
  value = false,
  onValueChange,
  disabled,
  testID,
}: MainSwitchProps) {
  return (
    <Switch
      testID={testID}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ false: '#999999', true: mainColor }}
      thumbColor="#fff"
      ios_backgroundColor="#999999"
      {...webThumb}
    />
  );
}
