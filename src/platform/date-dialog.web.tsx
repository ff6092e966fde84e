// Browser stand-in of the native date choosers: no system dialog, so screens draw their own sheet,
// and the wheel inside it is the browser's own date field.
import React from 'react';
import dayjs from 'dayjs';

export interface DateBounds {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

export const hasDateDialog = false;

export function openDateDialog(_bounds: DateBounds): Promise<Date | null> {
  return Promise.reject(new Error('the browser has no system date dialog'));
}

const day = (date?: Date) =>
  date ? dayjs(date).format('YYYY-MM-DD') : undefined;

export function DateWheel({
  value,
  minimumDate,
  maximumDate,
  onChange,
}: DateBounds & { onChange: (date: Date) => void }) {
  return (
    <input
      type="date"
      data-testid="date-wheel"
      value={day(value)}
      min={day(minimumDate)}
      max={day(maximumDate)}
      onChange={e => {
        // an emptied or half-typed field, or a typed day out of bounds, changes nothing
        const [y, m, d] = e.target.value.split('-').map(Number);
        if (!y || !m || !d) {
          return;
        }
        const chosen = new Date(y, m - 1, d);
        const tooEarly =
          minimumDate && chosen < dayjs(minimumDate).startOf('day').toDate();
        const tooLate = maximumDate && chosen > maximumDate;
        if (!tooEarly && !tooLate) {
          onChange(chosen);
        }
      }}
      style={{
        fontSize: 18,
        padding: 12,
        margin: '16px auto',
        display: 'block',
        border: '1px solid #ddd',
        borderRadius: 4,
      }}
    />
  );
}
