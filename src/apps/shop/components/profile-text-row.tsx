/*
 * Ties one form input to one field of a record held in the page store. The current value is read
 * from the record that `record` names, and each edit goes back through that record's own setter.
 */
import React from 'react';
import { FormInput } from '../../../qxkit/form';
import { useOps, useRelax } from '../store';

/**
 * The input is given text: null and undefined become '', while 0 stays '0'.
 */
const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/** A text row of the basic data or of the registration: it shows the field and stores each change. */
export function ProfileTextRow({
  record,
  field,
  label,
  placeholder,
  maxLength,
  numeric,
  disabled,
  testID,
}: {
  record: 'storeInfo' | 'companyInfo';
  field: string;
  label: string;
  placeholder: string;
  maxLength: number;
  numeric?: boolean;
  disabled?: boolean;
  testID: string;
}) {
  const ops = useOps();
  const held = useRelax([record])[record];
  // Must name the same record as the read above, or typing would change one record while the input
  // shows the other.
  const set = record === 'storeInfo' ? ops.setStoreInfo : ops.setCompanyInfo;
  return (
    <FormInput
      testID={testID}
      label={label}
      placeholder={placeholder}
      maxLength={maxLength}
      keyboardType={numeric ? 'numeric' : 'default'}
      disabled={disabled}
      defaultValue={text((held as { get(key: string): unknown }).get(field))}
      onChange={value => set(field, value)}
    />
  );
}
