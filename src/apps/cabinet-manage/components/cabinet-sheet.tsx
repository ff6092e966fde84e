// A cabinet's action sheet in its list's popup container: it slides up from below, and a tap on the
// dimmed cover or an entry of the sheet takes it away again.
import React from 'react';
import {
  type BaseModal,
  type Cabinet,
  CabinetMoreOperations,
  popupMode,
} from '../../../qxkit';

export function showCabinetSheet(
  baseModal: BaseModal | null | undefined,
  cabinet: Cabinet,
): void {
  const close = () => baseModal?.hide();
  baseModal?.showWithContent(
    () => <CabinetMoreOperations item={cabinet} onClose={close} />,
    close,
    popupMode.bottom,
  );
}
