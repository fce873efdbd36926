/*
 * Draws the caption row above the number list, with the one control that suits the country: a
 * button that opens the state sheet, or tabs that pick the kind of number. It holds no state; the
 * chosen filter and state name come in as props, and taps go back through the callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { ChevronDownIcon } from '../components/icons';
import { NUMBER_FILTERS, type NumberFilter } from './filterNumbers';

/**
 * Any filter other than 'All' and 'Mobile' gets the local label, so a value added to
 * NUMBER_FILTERS needs its own branch here.
 */
const filterLabel = (filter: NumberFilter) =>
  filter === 'All' ? strings.all : filter === 'Mobile' ? strings.Mobile : strings.Local;

export interface NumbersHeaderRowProps {
  countryCode: string;
  filter: NumberFilter;
  /**
   * Called on every tab press, also for the tab that is already active.
   */
  onFilter(filter: NumberFilter): void;
  /** The chosen state's name; null before any state is chosen. */
  stateLabel: string | null;
  onOpenStates(): void;
}

/** The United States narrow by state, the United Kingdom by kind of number; others have no row. */
export function NumbersHeaderRow({ countryCode, filter, onFilter, stateLabel, onOpenStates }: NumbersHeaderRowProps) {
  // The test is exact and case-sensitive: 'us' or an empty code hides the row. Past this line the
  // code is 'US' or 'GB', so the else branch below means 'GB'.
  if (countryCode !== 'US' && countryCode !== 'GB') return null;
  return (
    <View style={styles.row} testID="numbers-header-row">
      <CustomText style={styles.caption}>{strings.numbers}</CustomText>
      {countryCode === 'US' ? (
        <Pressable onPress={onOpenStates} role="button" style={styles.state} testID="numbers-state-button">
          <CustomText style={styles.stateLabel} testID="numbers-state-label">
            {stateLabel ?? strings.allStates}
          </CustomText>
          <ChevronDownIcon />
        </Pressable>
      ) : (
        <View style={styles.filters} role="tablist">
          {NUMBER_FILTERS.map((item) => {
            // The filter prop alone decides which tab is marked, so a press shows only once the
            // parent passes the new filter back.
            const active = item === filter;
            return (
              <Pressable
                key={item}
                onPress={() => onFilter(item)}
                role="tab"
                aria-selected={active}
                style={[styles.filter, active && styles.activeFilter]}
                testID={`numbers-filter-${item}`}
              >
                <CustomText style={[styles.filterLabel, active && styles.activeFilterLabel]}>{filterLabel(item)}</CustomText>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * Each tab has a 2-pixel transparent bottom border and the active one only colours it, so the
 * labels do not move up or down when the choice changes.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  caption: { fontSize: rs(15), fontWeight: FONTS.semiBold, color: COLORS.text },
  state: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingLeft: 12 },
  stateLabel: { marginRight: 6, fontSize: rs(14), fontWeight: FONTS.medium, color: COLORS.primary },
  filters: { flexDirection: 'row' },
  filter: { marginLeft: 14, paddingVertical: 4, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeFilter: { borderBottomColor: COLORS.accent },
  filterLabel: { fontSize: rs(14), fontWeight: FONTS.medium, color: '#A5AAB8' },
  activeFilterLabel: { color: COLORS.text, fontWeight: FONTS.semiBold },
});
