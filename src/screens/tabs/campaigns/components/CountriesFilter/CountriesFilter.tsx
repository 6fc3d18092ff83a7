import { memo, useMemo, type Ref } from 'react';

import { Flag } from '@/components/Flag';
import { useCountryList } from '@/screens/auth/countries';
import type { FilterOption } from '@/screens/tabs/campaigns/list/campaignFilters';
import { FilterBottomSheet, type FilterBottomSheetHandle } from '../FilterBottomSheet';

export interface CountriesFilterProps {
  selected: readonly string[];
  onChange: (values: string[]) => void;
  ref?: Ref<FilterBottomSheetHandle>;
}

const renderFlag = (code: string) => <Flag code={code} size={24} />;

/** The countries sheet: every country of the built-in list, by ISO code, with its flag. */
export const CountriesFilter = memo(function CountriesFilter({
  selected,
  onChange,
  ref,
}: CountriesFilterProps) {
  // Built once per sheet; the list itself loads on first use.
  const countries = useCountryList();
  const options = useMemo<FilterOption[]>(
    () => countries.map((country) => ({ value: country.iso2, label: country.name })),
    [countries],
  );
  return (
    <FilterBottomSheet
      ref={ref}
      title="Countries"
      options={options}
      selected={selected}
      onChange={onChange}
      renderIconCallback={renderFlag}
      fullSize
    />
  );
});
