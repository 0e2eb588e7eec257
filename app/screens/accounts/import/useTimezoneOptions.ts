/*
 * Reads the country metadata once on mount and flattens its zones into one list of picker options.
 * The list is empty until the read succeeds, and stays empty if it fails.
 */
import { useEffect, useState } from 'react';

import { showAlert } from '@/components/alerts';
import type { SelectOption } from '@/components/sheets';
import { WalletsHelper } from '@/core/services/WalletsHelper';

/** Every zone of the country table, in its order, as picker options. */
export function useTimezoneOptions(): SelectOption[] {
  const [options, setOptions] = useState<SelectOption[]>([]);
  useEffect(() => {
    let live = true;
    new WalletsHelper().getTimezoneMetaData().then(
      (records) => {
        if (!live) return;
        const zones: SelectOption[] = [];
        for (const record of records) {
          // A record whose timezone is not an array adds nothing; a zone listed by two countries
          // appears twice.
          for (const zone of Array.isArray(record.timezone) ? record.timezone : []) {
            if (typeof zone === 'string') zones.push({ label: zone, value: zone });
          }
        }
        setOptions(zones);
      },
      () => {
        if (live) showAlert('Something went wrong');
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return options;
}
