import { useState } from 'react';

import { CalendarModal } from '@/components/calendar';

import type { DateTimePickerModalProps } from './DateTimePickerModal';

/** The kit's calendar with its in-app time picker: a day, then a time, then "CONFIRM"; or "CANCEL", Escape or a tap beside it. */
export function DateTimePickerModal({ visible, onConfirm, onCancel }: DateTimePickerModalProps) {
  const [day, setDay] = useState<string | null>(null);
  const [moment, setMoment] = useState<Date | null>(null);
  if (!visible) return null;
  return (
    <CalendarModal
      date={day}
      setDate={setDay}
      time={moment}
      setTime={setMoment}
      setVisibility={(open) => {
        if (open) return;
        if (moment) onConfirm(moment);
        else onCancel();
      }}
      onDismiss={onCancel}
    />
  );
}
