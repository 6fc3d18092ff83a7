import { memo, useMemo, type Ref } from 'react';

import { deviceOptions } from '@/screens/tabs/campaigns/list/campaignFilters';
import type { Campaign } from '@/records/campaigns';
import { FilterBottomSheet, type FilterBottomSheetHandle } from '../FilterBottomSheet';

export interface DevicesFilterProps {
  /** The list's whole campaigns, not only the visible ones. */
  campaigns: readonly Campaign[];
  selected: readonly string[];
  onChange: (values: string[]) => void;
  ref?: Ref<FilterBottomSheetHandle>;
}

/** The devices sheet: every device the campaigns' offers name. */
export const DevicesFilter = memo(function DevicesFilter({
  campaigns,
  selected,
  onChange,
  ref,
}: DevicesFilterProps) {
  const options = useMemo(() => deviceOptions(campaigns), [campaigns]);
  return (
    <FilterBottomSheet
      ref={ref}
      title="Devices"
      options={options}
      selected={selected}
      onChange={onChange}
      expandable={false}
    />
  );
});
