/*
 * Shows the campaigns handed over in the route params and narrows them by search text, countries
 * and devices. The raw list is first read into records, then indexed, and the index is filtered by
 * the three values held in state. Each filter sheet keeps its own working selection and reports
 * back through `onChange`, so this screen holds only what has been applied. The sheets are opened
 * through refs and not through state.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ExpandableSearch } from '@/components/ExpandableSearch';
import type { CampaignsStackScreenProps } from '@/navigation/types';
import { CampaignCard } from './components/CampaignCard';
import { CountriesFilter } from './components/CountriesFilter';
import { DevicesFilter } from './components/DevicesFilter';
import type { FilterBottomSheetHandle } from './components/FilterBottomSheet';
import { FilterButton } from './components/FilterButton';
import { FrameList, type FrameProps } from './components/FrameList';
import { indexCampaigns, visibleCampaigns } from './list/campaignFilters';
import { readCampaigns } from './overview/overviewPayload';
import type { Campaign } from '@/records/campaigns';

/**
 * One shared array, so the sheets get the same `selected` prop at every render; an inline `[]`
 * would be a new value each time.
 */
const NO_SELECTION: readonly string[] = [];

/**
 * Defined outside the component so the list receives the same functions at every render.
 */
const renderCampaign = ({ item }: { item: Campaign }) => <CampaignCard campaign={item} />;
const campaignKey = (campaign: Campaign) => String(campaign.id);

/** The campaigns of an overview card, with a search and two filters. */
export default function CampaignsListScreen({
  navigation,
  route,
}: CampaignsStackScreenProps<'CampaignsListScreen'>) {
  const { title } = route.params;
  // Memoised on the route's array because the index and the device filter both take the result; a
  // new array per render would rebuild the index on every keystroke.
  const campaigns = useMemo(() => readCampaigns(route.params.campaigns), [route.params.campaigns]);
  const [search, setSearch] = useState('');
  // Holds the applied countries only, so ticking a row in the sheet changes neither the list nor
  // the button's count.
  const [countries, setCountries] = useState<readonly string[]>(NO_SELECTION);
  const [devices, setDevices] = useState<readonly string[]>(NO_SELECTION);
  const countriesSheet = useRef<FilterBottomSheetHandle>(null);
  const devicesSheet = useRef<FilterBottomSheetHandle>(null);

  // Search keys are worked out once per list; a keystroke only compares texts.
  const index = useMemo(() => indexCampaigns(campaigns), [campaigns]);
  // Runs again when any one of the three filters changes, always from the full index, so loosening
  // a filter brings campaigns back.
  const visible = useMemo(
    () => visibleCampaigns(index, { search, devices, countries }),
    [index, search, devices, countries],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Keeps the same object while the user types; it changes only with the title or the back
  // handler.
  const frame = useMemo<FrameProps>(
    () => ({
      title,
      onBackPress: goBack,
      gradientHeight: 130,
      zIndex: true,
      scrollViewStyle: styles.edgeToEdge,
    }),
    [title, goBack],
  );

  // Before the sheet has mounted the ref is null and a press does nothing.
  const openCountries = useCallback(() => countriesSheet.current?.present(), []);
  const openDevices = useCallback(() => devicesSheet.current?.present(), []);

  // With taps set to "always", a press on a filter button works while the search keyboard is up
  // instead of being spent on closing it.
  const filterBar = (
    <ScrollView
      testID="CampaignsFilterBar"
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={styles.filterBar}
    >
      <ExpandableSearch value={search} onChange={setSearch} />
      <FilterButton text="Countries" count={countries.length} onPress={openCountries} />
      <FilterButton text="Devices" count={devices.length} onPress={openDevices} />
    </ScrollView>
  );

  // The device filter gets all campaigns and not the visible ones, so its options do not shrink as
  // the list is narrowed.
  return (
    <View testID="CampaignsListScreen" style={styles.screen}>
      <FrameList
        frame={frame}
        data={visible}
        renderItem={renderCampaign}
        keyExtractor={campaignKey}
        header={filterBar}
      />
      {/* A sheet takes its working selection from `selected` once, when it is
          created (an empty one); handing it each applied selection afterwards
          would only redraw the whole sheet, country list and all, at Apply. */}
      <CountriesFilter ref={countriesSheet} selected={NO_SELECTION} onChange={setCountries} />
      <DevicesFilter
        ref={devicesSheet}
        campaigns={campaigns}
        selected={NO_SELECTION}
        onChange={setDevices}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  edgeToEdge: { paddingHorizontal: 0 },
  filterBar: { paddingHorizontal: 20, paddingBottom: 20 },
});
