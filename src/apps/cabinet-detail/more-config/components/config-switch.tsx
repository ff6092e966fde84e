import React from 'react';
import { Switch } from 'react-native';
import { mainColor } from '../../../../qxkit/config/theme';

export interface ConfigSwitchProps {
  value?: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}

// the browser's switch takes the thumb colour of the "on" side apart
const webThumb = { activeThumbColor: '#fff' } as object;

/** A switch with a grey track when off and one in the main colour when on. */
export function ConfigSwitch({
  value = false,
  onValueChange,
  testID,
}: ConfigSwitchProps) {
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: '#999999', true: mainColor }}
      thumbColor="#fff"
      ios_backgroundColor="#999999"
      {...webThumb}
    />
  );
}
