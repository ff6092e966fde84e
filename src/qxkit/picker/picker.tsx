import React, { useEffect, useRef } from 'react';
import {
  Keyboard,
  Platform,
  TouchableOpacity,
  type GestureResponderEvent,
} from 'react-native';
import KitPicker, {
  type PickerProps as KitPickerProps,
} from '@ant-design/react-native/lib/picker';
import { getRegionTree, type RegionNode } from '../../platform/region';
import { noop } from '../noop';

type KitProps = Omit<KitPickerProps, 'data' | 'children'>;

export interface PickerProps extends Partial<KitProps> {
  /** the options when `data` is not given; the province, city and district tree by default */
  datas?: RegionNode[];
  /** the options; when given, used instead of `datas` */
  data?: RegionNode[];
  children?: React.ReactNode;
  [prop: string]: unknown;
}

// Wheel items on Android are drawn larger and in normal weight; iOS keeps the kit's own look.
const itemStyle = Platform.select({
  android: { fontSize: 16, fontWeight: 'normal' as const, paddingVertical: 5 },
  default: undefined,
});

const joinLabels = (labels: string[]) => labels.join('/');

interface TouchProps {
  children?: React.ReactNode;
  /** given by the kit picker: opens its sheet */
  onPress?: (e: GestureResponderEvent) => void;
  disabled?: boolean;
  testID?: string;
}

/** Opens the sheet at once; the keyboard of a field being typed in closes a moment later. */
function PickerTouch({ children, onPress, disabled, testID }: TouchProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );
  const touch = (e: GestureResponderEvent) => {
    if (timer.current) {
      clearTimeout(timer.current);
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      Keyboard.dismiss();
    }, 200);
    onPress?.(e);
  };
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={disabled}
      onPress={touch}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The kit's cascade picker over content of the caller's: the province, city and district picker
 * unless the caller gives options of its own. Every prop of the caller goes to the sheet.
 */
export function Picker({
  datas,
  data,
  children,
  testID,
  ...rest
}: PickerProps) {
  const options = data ?? datas ?? getRegionTree();
  const config = {
    format: joinLabels,
    title: '选择地区',
    onOk: noop,
    onDismiss: noop,
    ...(itemStyle ? { itemStyle } : {}),
    ...rest,
    data: options,
  } as KitPickerProps;
  // a stored address without codes comes as null; the kit's sheet takes an empty list for no choice
  if ('value' in rest && rest.value === null) {
    config.value = [];
  }
  return (
    <KitPicker {...config}>
      <PickerTouch testID={testID as string | undefined}>
        {children}
      </PickerTouch>
    </KitPicker>
  );
}
