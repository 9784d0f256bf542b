import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonRecord } from '../../api/records';
import { AppColors } from '../../components/AppColors';
import { textFaceLabel } from '../../components/PressableCard';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { textSize } from '../../components/textStyles';
import { strings } from '../../i18n/strings';
import type { AppNavigation } from '../../navigation/appNavigation';
import { SmallDownArrow } from '../../resources/images/contentIcons';
import { useAppSelector } from '../../state/hooks';
import { createParam, filterLabel } from './filterRules';

/** The filter texts a list request carries. */
export interface ListFilterTexts {
  concept: string;
  region: string;
}

/**
 * The area and brand filters of a list page: the chosen records, their labels, and the way to the
 * filter screens. `applied` counts the choices the filter screens handed back (even the same one
 * again): the page loads its list afresh each time it changes.
 */
export function useListFilters(navigation: AppNavigation, initialConcepts: JsonRecord[] = []) {
  const areas = useAppSelector((state) => state.areaReducer.areas);
  const brands = useAppSelector((state) => state.brandReducer.brands);
  const [{ regions, concepts, applied }, setChoice] = useState({
    regions: [] as JsonRecord[],
    concepts: initialConcepts,
    applied: 0,
  });

  const filterArea = (list: JsonRecord[]) =>
    setChoice((held) => ({ ...held, regions: list, applied: held.applied + 1 }));
  const filterBrand = (list: JsonRecord[]) =>
    setChoice((held) => ({ ...held, concepts: list, applied: held.applied + 1 }));

  return {
    regions,
    concepts,
    applied,
    /** The filter texts of the current choice. */
    texts: { region: createParam(regions), concept: createParam(concepts) } as ListFilterTexts,
    area: filterLabel(regions, areas),
    brand: filterLabel(concepts, brands),
    onGoToFilterArea: () => navigation.navigate('FilterArea', { callBack: filterArea, area: regions }),
    onGoToFilterBrand: () => navigation.navigate('FilterBrand', { callBack: filterBrand, brand: concepts }),
  };
}

export type ListFilters = ReturnType<typeof useListFilters>;

function FilterHalf({ heading, label, onPress }: { heading: string; label: string; onPress: () => void }) {
  return (
    <DebouncedTouchableOpacity
      activeOpacity={0.7}
      style={styles.half}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={textFaceLabel(`${heading}: ${label}`)}
    >
      <View style={styles.halfTexts}>
        <Text style={styles.heading} allowFontScaling={false}>
          {heading}
        </Text>
        <Text style={styles.label} numberOfLines={1} allowFontScaling={false}>
          {label}
        </Text>
      </View>
      <SmallDownArrow width={8} height={5} />
    </DebouncedTouchableOpacity>
  );
}

/** The bar of the two filters: the area half and the brand half, each with its label. */
export function FilterBar({ filters }: { filters: ListFilters }) {
  return (
    <View style={styles.bar} testID="filter-bar">
      <FilterHalf heading={strings('area')} label={filters.area} onPress={filters.onGoToFilterArea} />
      <View style={styles.divider} />
      <FilterHalf heading={strings('brand')} label={filters.brand} onPress={filters.onGoToFilterBrand} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 64,
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.couponSeparator,
    boxShadow: `0px 2px 6px ${AppColors.black10}`,
    zIndex: 1,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 15 },
  halfTexts: { flex: 1, marginRight: 8 },
  heading: { fontSize: 12, color: AppColors.expired },
  label: { marginTop: 2, ...textSize(16), color: AppColors.text },
  divider: { width: 1, backgroundColor: AppColors.couponSeparator },
});
