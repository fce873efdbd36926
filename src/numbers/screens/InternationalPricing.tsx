/*
 * Shows call and SMS prices in credits for a pair of countries, each picked from a searchable
 * sheet. The two sides are priced by separate requests: the From country supplies the incoming
 * price, the To country the outgoing and SMS prices. Replies are stored as raw values and turned
 * into box texts on each render, where the From country's name also has a say. Both sides start at
 * the United States, and their prices are requested on mount along with the list for the To sheet.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { logFailure } from '../../core/logFailure';
import { useEsim } from '../../esim/useEsim';
import type { EsimCountry } from '../../esim/types';
import { strings } from '../../i18n/strings';
import { useHardwareBack } from '../../platform/backButton';
import { CountryFlag } from '../../ui/CountryFlag';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { ChevronDownIcon } from '../components/icons';
import { useNumbers } from '../hooks/useNumbers';
import { CountrySheet, type SheetCountry } from '../pricing/CountrySheet';
import { MenuPageFrame } from '../../ui/MenuPageFrame';
import { PriceBox } from '../pricing/PriceBox';
import { diallingCodeFor } from '../tables/countryListForCode';
import {
  filterToCountries,
  fromCountries,
  fromSidePrice,
  priceBoxTexts,
  toSidePrices,
  type PriceValue,
} from '../tables/internationalPricing';

/**
 * Decides which state a choice or a price reply may touch: 'from' leads to the incoming price,
 * 'to' to the outgoing and SMS prices.
 */
type Side = 'from' | 'to';

/**
 * The dialling code is kept without its plus sign, which the selector adds: '1' is drawn as
 * "(+1)".
 */
interface ChosenCountry {
  iso: string;
  name: string;
  diallingCode: string;
}

/**
 * Starting value of both selectors. The mount effect asks for 'US' by a literal of its own, so a
 * change here must be made there too.
 */
const UNITED_STATES: ChosenCountry = { iso: 'US', name: 'United States', diallingCode: '1' };
/**
 * Built once at module load, since the From countries are a fixed table; the To countries come
 * from the server.
 */
const FROM_LIST: readonly SheetCountry[] = fromCountries.map(({ code, name }) => ({ code, name }));

/**
 * The sheet needs plain strings, so a missing code or title becomes an empty one. The conversion
 * happens at render, which lets the search work on the original entries.
 */
const toSheetRows = (list: readonly EsimCountry[]): SheetCountry[] =>
  list.map((entry) => ({ code: entry.country_code ?? '', name: entry.title ?? '' }));

/**
 * The text's test id is built from the button's, as in 'pricing-from-text'. The text ends in a
 * space, and the tests compare it exactly.
 */
function CountrySelector({ label, country, onPress, testID }: { label: string; country: ChosenCountry; onPress(): void; testID: string }) {
  return (
    <View style={styles.selectorBlock}>
      <CustomText style={styles.selectorLabel}>{label}</CustomText>
      <Pressable onPress={onPress} role="button" style={styles.selector} testID={testID}>
        <CountryFlag isoCode={country.iso} size={28} />
        <CustomText style={styles.selectorText} testID={`${testID}-text`}>
          {`${country.name} (+${country.diallingCode}) `}
        </CustomText>
        <ChevronDownIcon size={16} />
      </Pressable>
    </View>
  );
}

/** What a call or an SMS costs in credits between a country of the user's number and another. */
export function InternationalPricing() {
  // One loading flag serves all three boxes, so a request for either side puts each of them into
  // its loading state.
  const { fetchPriceInfo, priceInfoLoading } = useNumbers();
  const { fetchEsimCountryList } = useEsim();

  const [from, setFrom] = useState<ChosenCountry>(UNITED_STATES);
  const [to, setTo] = useState<ChosenCountry>(UNITED_STATES);
  const [fromSheetVisible, setFromSheetVisible] = useState(false);
  const [toSheetVisible, setToSheetVisible] = useState(false);
  // toList holds the full reply, filteredToList the rows on show. Keeping both lets a search be
  // undone without another request.
  const [toList, setToList] = useState<EsimCountry[]>([]);
  const [filteredToList, setFilteredToList] = useState<EsimCountry[]>([]);
  const [search, setSearch] = useState('');
  const [fromSearch, setFromSearch] = useState('');

  // These raw prices are filled by side, so choosing a new From country leaves the outgoing and
  // SMS values alone, and choosing a new To country leaves the incoming one alone.
  const [outgoingMin, setOutgoingMin] = useState<PriceValue>('');
  const [outgoingMax, setOutgoingMax] = useState<PriceValue | null>('');
  const [smsMin, setSmsMin] = useState<PriceValue>('');
  const [incoming, setIncoming] = useState<PriceValue>('');

  // Replies are applied as they arrive; the last one for a side wins.
  const getCountriesInternationalPrices = useCallback(
    (iso: string, side: Side) => {
      fetchPriceInfo(iso).then(
        (info) => {
          if (side === 'from') {
            setIncoming(fromSidePrice(info ?? {}));
            return;
          }
          const prices = toSidePrices(iso, info ?? {});
          setOutgoingMax(prices.outgoingMax);
          setOutgoingMin(prices.outgoingMin);
          setSmsMin(prices.smsMin);
        },
        (error: unknown) => logFailure('Error getCountriesInternationalPrices:', error),
      );
    },
    [fetchPriceInfo],
  );

  // The dependencies must keep their identity between renders: a new one would run this again and
  // put US prices over those of a country already chosen.
  useEffect(() => {
    // The hook logs a failed list; the To sheet then stays empty.
    fetchEsimCountryList().then(
      (list) => {
        // A reply that isn't an array counts as an empty list, so the later map and filter calls
        // always have an array to work on.
        const countries = Array.isArray(list) ? list : [];
        setToList(countries);
        setFilteredToList(countries);
      },
      () => undefined,
    );
    // The same country is requested twice on purpose, as each call fills only the boxes of its own
    // side.
    getCountriesInternationalPrices('US', 'to');
    getCountriesInternationalPrices('US', 'from');
  }, [fetchEsimCountryList, getCountriesInternationalPrices]);

  const openSheet = (side: Side) => {
    if (side === 'from') {
      setFromSheetVisible(true);
    } else {
      setFilteredToList(toList);
      setToSheetVisible(true);
    }
  };

  // The selector changes at once, while the prices follow when the reply arrives. Closing the To
  // sheet after a From choice changes nothing, as it is already closed.
  const modalCountrySelected = (side: Side, row: SheetCountry) => {
    if (side === 'from') setFromSheetVisible(false);
    const chosen: ChosenCountry = { iso: row.code, name: row.name, diallingCode: diallingCodeFor(row.code) };
    if (side === 'from') setFrom(chosen);
    else setTo(chosen);
    getCountriesInternationalPrices(row.code, side);
    setToSheetVisible(false);
  };

  const handleSearchInputChange = (text: string) => {
    setSearch(text);
    // Filters the full list, not the rows on show, so deleting a letter brings back the rows which
    // that letter had removed.
    setFilteredToList(filterToCountries(toList, text));
  };

  const clearSearch = () => {
    setSearch('');
    setFilteredToList(toList);
  };

  // The back handler is active only while a sheet is open. Returning true marks the press as used;
  // with both sheets closed, the button keeps its usual effect.
  const sheetOpen = fromSheetVisible || toSheetVisible;
  useHardwareBack(() => {
    setFromSheetVisible(false);
    setToSheetVisible(false);
    return true;
  }, sheetOpen);

  // The From name is passed because it can rule a price out: with Sweden as From, outgoing calls
  // read '-' even though the US destination has a price.
  const boxes = priceBoxTexts({ fromName: from.name, outgoingMin, outgoingMax, incoming, smsMin });
  // The From search is applied on each render, so no filtered copy has to be kept in step. It
  // ignores case and matches anywhere: 'LITH' keeps Lithuania.
  const fromRows = FROM_LIST.filter((country) => country.name.toLowerCase().includes(fromSearch.toLowerCase()));

  // Both sheets go into the frame's overlay and not among its children, and both stay in the tree:
  // the visible prop alone opens or closes them.
  return (
    <MenuPageFrame
      testID="international-pricing"
      title={strings.internationalPricing}
      subtitle={strings.internationalPricingSub}
      overlay={
        <>
          <CountrySheet
            visible={fromSheetVisible}
            testID="pricing-from-sheet"
            countries={fromRows}
            search={fromSearch}
            onSearchChange={setFromSearch}
            onSearchClear={() => setFromSearch('')}
            onSelect={(row) => modalCountrySelected('from', row)}
            onClose={() => setFromSheetVisible(false)}
          />
          <CountrySheet
            visible={toSheetVisible}
            testID="pricing-to-sheet"
            countries={toSheetRows(filteredToList)}
            search={search}
            onSearchChange={handleSearchInputChange}
            onSearchClear={clearSearch}
            onSelect={(row) => modalCountrySelected('to', row)}
            onClose={() => setToSheetVisible(false)}
          />
        </>
      }
    >
      <CountrySelector label="From" country={from} onPress={() => openSheet('from')} testID="pricing-from" />
      <CountrySelector label="To" country={to} onPress={() => openSheet('to')} testID="pricing-to" />
      <CustomText style={styles.costs}>{strings.costs}</CustomText>
      <View style={styles.boxRow}>
        <PriceBox caption="Outgoing Calls" value={boxes.outgoingCalls} loading={priceInfoLoading} testID="price-outgoing-calls" />
        <View style={styles.gap} />
        <PriceBox caption="Incoming Calls" value={boxes.incomingCalls} loading={priceInfoLoading} testID="price-incoming-calls" />
      </View>
      <View style={styles.boxRow}>
        <PriceBox caption="Outgoing SMS" value={boxes.outgoingSms} loading={priceInfoLoading} testID="price-outgoing-sms" />
      </View>
    </MenuPageFrame>
  );
}

/**
 * The gap is an empty view between the two call boxes, so the row with the single SMS box needs
 * none.
 */
const styles = StyleSheet.create({
  selectorBlock: { marginBottom: 12 },
  selectorLabel: { fontSize: rs(14), fontWeight: FONTS.semiBold, color: COLORS.text, marginBottom: 6 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 14,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  selectorText: { flex: 1, marginLeft: 10, fontSize: rs(15), color: COLORS.text },
  costs: { marginTop: 12, marginBottom: 10, fontSize: rs(18), fontWeight: FONTS.semiBold, color: COLORS.text },
  boxRow: { flexDirection: 'row', marginBottom: 10 },
  gap: { width: 10 },
});

/**
 * Default form of the named export above; the tests use the named one.
 */
export default InternationalPricing;
