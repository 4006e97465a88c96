import { useNetInfo } from '@react-native-community/netinfo';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { CustomFilter } from '../../../components/CustomFilter';
import { CustomText } from '../../../components/CustomText';
import { Loader } from '../../../components/Loader';
import { constant, navigationRoutes, strings } from '../../../constants';
import { images } from '../../../images';
import { analytics } from '../../../platform/analytics';
import { onRecentFoodsList, onRecentSearch, onSearchFood, onSearchLocation } from '../../../services/actions';
import { onSearchLocationSuggestions } from '../../../services/actions/food';
import type { FoodSearchParams } from '../../../services/requests/types';
import { dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import { colors, layout, typography } from '../../../theme';
import { handleLocationPermission } from '../../../utils';
import { returnTo } from '../../../utils/navigationService';
import { useStackNavigation } from '../../../utils/stackNavigation';
import { showErrorToast, showRefusal } from '../../../utils/toast';
import { useInAppBrowser } from '../../../utils/useInAppBrowser';
import type { FoodItem } from '../common/food';
import { FoodListItem } from '../common/FoodListItem';
import { searchLocalFoods, searchLocalFoodTable, syncLocalFoods } from '../common/localFoods';
import { swipeableRows } from '../common/openRow';
import { ChangeLocationModal } from '../locations/components/ChangeLocationModal';
import { LocationsListItem } from '../locations/components/LocationsListItem';
import { NoLocationModal } from '../locations/components/NoLocationModal';
import {
  hasOriginValue,
  locationSearchParams,
  nearMeFilter,
  nearMeLabel,
  profileOrigin,
  suggestionsOf,
  type LocationSearchItem,
  type NearMeType,
  type SearchOrigin,
} from '../locations/locationSearch';
import { FilterSheet } from './components/FilterSheet';
import { RecentFoodsTags } from './components/RecentFoodsTags';
import { SearchDropdown } from './components/SearchDropdown';
import { SearchField } from './components/SearchField';
import { SearchTags } from './components/SearchTags';
import { offlineNoticeOf, type OfflineNotice } from './offlineFoods';
import {
  brandOptions,
  chipsOf,
  defaultChipsOf,
  defaultFilterOf,
  defaultFoodFilter,
  defaultLocationFilter,
  methodAbbreviation,
  noFilterApplied,
  SHEET_STEP,
  withoutChip,
  type AnyFilter,
  type BrandOption,
  type FilterChip,
  type FoodSearchFilter,
  type LocationSearchFilter,
} from './searchFilters';
import {
  FOODS,
  foodSuggestions,
  LOCATIONS,
  MIN_TYPEAHEAD,
  recentFoodsOf,
  recentSearchesOf,
  requestCounter,
  searchQuery,
  shownRows,
  suggestionQuery,
  withProfileEntry,
  withRecentFood,
  withRecentSearch,
  type FoodSuggestion,
  type RecentFood,
  type RecentSearchEntry,
  type SearchType,
} from './searchFood';

/** A suggestion of a location search: a text. */
type PlaceSuggestion = { title: string; id?: undefined };

/** How long suggestions stay closed after a search started from the bar. */
export const SUGGESTION_HOLD_MS = 1000;
const SHEET_HEIGHT = layout.SCREEN_HEIGHT * 0.9;

const TYPE_ITEMS = [
  { label: strings.searchTags.foodsUpperCase, value: FOODS },
  { label: strings.searchTags.locationsUpperCase, value: LOCATIONS },
];

/** A result row, drawn again only when its record's id changes. */
const SearchItem = memo(
  function SearchItem({ item, index, onPress }: { item: FoodItem; index: number; onPress: (item: FoodItem) => void }) {
    return (
      <TouchableOpacity
        testID={`searchResult-${index}`}
        activeOpacity={0.8}
        onPressIn={swipeableRows.pressStarted}
        onPress={(event) => {
          if (!swipeableRows.pressIsSwipe(event)) onPress(item);
        }}
      >
        <FoodListItem item={item} index={index} />
      </TouchableOpacity>
    );
  },
  (before, after) => before.item.id === after.item.id && before.index === after.index,
);

/** The food search: suggestions while typing, the executed search with its filters, the recent lists. */
export default function SearchFoodScreen() {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const openLink = useInAppBrowser();
  const { tokenRef } = useUpdatedToken();
  const user = useAppSelector((state) => state.authReducer.auth?.user ?? null);
  const profile = user?.profile ?? null;
  const profileId = profile?.id;
  const recentSearch = useAppSelector((state) => state.eatFlowReducer.recentSearch);
  const recentFoods = useAppSelector((state) => state.eatFlowReducer.recentFoods);
  const online = useNetInfo().isInternetReachable === true;

  const [searchType, setSearchType] = useState<SearchType>(FOODS);
  const [fieldText, setFieldText] = useState('');
  const [term, setTerm] = useState('');
  const [typed, setTyped] = useState(false);
  const [suggestions, setSuggestions] = useState<FoodSuggestion[]>([]);
  const [suggestionPages, setSuggestionPages] = useState(1);
  const [suggestionsVisible, setSuggestionsVisible] = useState(false);
  const [held, setHeld] = useState(false);
  const [suggestionLoading, setSuggestionLoading] = useState(false);
  const [results, setResults] = useState<FoodItem[]>([]);
  const [resultPages, setResultPages] = useState(1);
  const [noResults, setNoResults] = useState(false);
  // Why the phone's food table found nothing, when it could not answer; and a sync it asked for.
  const [offlineNotice, setOfflineNotice] = useState<OfflineNotice | null>(null);
  const [resyncing, setResyncing] = useState(false);
  const [searching, setSearching] = useState(false);
  const [editedFood, setEditedFood] = useState<FoodSearchFilter>(defaultFoodFilter);
  const [editedLocation, setEditedLocation] = useState<LocationSearchFilter>(defaultLocationFilter);
  const [applied, setApplied] = useState<AnyFilter>(defaultFoodFilter);
  const [chips, setChips] = useState<FilterChip[]>(() => defaultChipsOf(FOODS));
  const [brands, setBrands] = useState<BrandOption[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetHeight, setSheetHeight] = useState(SHEET_HEIGHT);
  const returning = useRef(false);

  // Locations mode: the origin of typed searches (the profile's zip code until the user picks
  // another), the near-me search's origin and type until the next reset, and the found places.
  const [searchOrigin, setSearchOrigin] = useState<SearchOrigin>(() => profileOrigin(profile?.zipCode));
  const [changeLocation, setChangeLocation] = useState(false);
  const [noLocation, setNoLocation] = useState(false);
  const [nearMe, setNearMe] = useState<{ type: NearMeType | null; origin: SearchOrigin | null }>({
    type: null,
    origin: null,
  });
  const [places, setPlaces] = useState<LocationSearchItem[]>([]);
  const [placeSuggestions, setPlaceSuggestions] = useState<PlaceSuggestion[]>([]);
  const originLabel = searchOrigin.label ?? '';

  // Answers of older requests never replace those of newer ones; a reset makes all of them old.
  const suggestionRequests = useRef(requestCounter()).current;
  const searchRequests = useRef(requestCounter()).current;
  const brandRequests = useRef(requestCounter()).current;
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(holdTimer.current), []);

  // The selected profile's entries in the recent lists, added once.
  useEffect(() => {
    if (profileId === undefined) return;
    const searches = withProfileEntry(recentSearch, profileId, 'recentSearch');
    if (searches) dispatch(onRecentSearch(searches));
    const foods = withProfileEntry(recentFoods, profileId, 'recentFoodList');
    if (foods) dispatch(onRecentFoodsList(foods));
    // Only a new profile adds its entries; the lists themselves change with every search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profileId, dispatch]);

  const resetAllFilters = useCallback(
    (type: SearchType = searchType) => {
      suggestionRequests.drop();
      searchRequests.drop();
      brandRequests.drop();
      setTerm('');
      setResults([]);
      setResultPages(1);
      setSuggestions([]);
      setSuggestionPages(1);
      setNoResults(false);
      setOfflineNotice(null);
      setSuggestionsVisible(false);
      setHeld(false);
      setSearching(false);
      setSuggestionLoading(false);
      if (type === FOODS) setEditedFood(defaultFoodFilter());
      else setEditedLocation(defaultLocationFilter());
      setApplied(defaultFilterOf(type));
      setChips(defaultChipsOf(type));
      setSheetHeight(SHEET_HEIGHT);
      setBrands([]);
      setPlaces([]);
      setPlaceSuggestions([]);
      setNearMe({ type: null, origin: null });
    },
    [searchType, suggestionRequests, searchRequests, brandRequests],
  );

  // Every new selected-profile record starts over.
  useEffect(() => {
    resetAllFilters();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the reset follows the record alone, not the mode it resets
  }, [profile]);

  // Going offline: back to an empty Foods search.
  useEffect(() => {
    if (online) return;
    setSearchType(FOODS);
    resetAllFilters(FOODS);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the loss of the connection resets
  }, [online]);

  // Every focus starts over, unless it is the return from a details screen's back.
  useFocusEffect(
    useCallback(() => {
      if (!returning.current) {
        setSearchType(FOODS);
        resetAllFilters(FOODS);
        setFieldText('');
      }
      returning.current = false;
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the same callback for every focus: a new one would run on each redraw
    }, []),
  );

  const recordSearch = (value: string, type: SearchType) => {
    const next = withRecentSearch(recentSearch, profileId, value, type);
    if (next) dispatch(onRecentSearch(next));
  };

  const handleFoodPress = (record: FoodItem | FoodSuggestion | RecentFood) => {
    const next = withRecentFood(recentFoods, profileId, record as RecentFood);
    if (next) dispatch(onRecentFoodsList(next));
    navigation.navigate(navigationRoutes.eatTab.foodDetail, {
      // A suggestion and a recent food are food records; the details screen reads them as foods.
      items: [record as FoodItem],
      onGoBack: () => {
        returning.current = true;
        returnTo(navigationRoutes.bottomTab, { screen: navigationRoutes.tab.eat });
      },
    });
  };

  /** A search the back-end refused, or that got no answer: what did not happen, in its words if it gave some. */
  const refusedSearch = (outcome: unknown) =>
    statusOf(outcome) === 500
      ? showErrorToast(strings.errorMsg.errorCode500)
      : showRefusal(outcome, strings.eat.notDone.search);

  const getSuggestions = (text: string) => {
    const ticket = suggestionRequests.next();
    // No answer's suggestions stay under a term they were not asked for.
    const done = (rows: FoodItem[] | null) => {
      if (!suggestionRequests.isLatest(ticket)) return;
      setSuggestions(rows ? foodSuggestions(rows) : []);
      setSuggestionPages(1);
      setSuggestionLoading(false);
    };
    if (searchType === FOODS && !online) {
      void searchLocalFoods(text).then(done, () => done([]));
      return;
    }
    const token = tokenRef.current;
    if (token && searchType === LOCATIONS) {
      dispatch(
        onSearchLocationSuggestions(
          { term: text, page: constant.foodSearch.page, size: constant.foodSearch.size },
          token,
          (outcome) => {
            if (!suggestionRequests.isLatest(ticket)) return;
            const status = statusOf(outcome);
            if (status === 200) {
              setPlaceSuggestions(suggestionsOf(dataOf(outcome)));
              setSuggestionPages(1);
            } else if (status === 500) showErrorToast(strings.errorMsg.errorCode500);
            setSuggestionLoading(false);
          },
        ),
      );
      void analytics.logEvent('search_location_term', { search_term_location: text, search_type: 'typeahead' });
      return;
    }
    if (!token || profileId === undefined || searchType !== FOODS) {
      done(null);
      return;
    }
    dispatch(
      onSearchFood(suggestionQuery(text), profileId, token, (outcome) => {
        const status = statusOf(outcome);
        if (status !== 200 && suggestionRequests.isLatest(ticket)) refusedSearch(outcome);
        done(status === 200 ? (((dataOf(outcome) as { data?: FoodItem[] })?.data ?? []) as FoodItem[]) : null);
      }),
    );
    void analytics.logEvent('search_food_term', { search_term: text, search_type: 'typeahead' });
  };

  const textChange = (text: string) => {
    setTyped(true);
    setSuggestionLoading(true);
    setTerm(text);
    if (!held) setSuggestionsVisible(true);
    if (text.length >= MIN_TYPEAHEAD) {
      getSuggestions(text);
      return;
    }
    suggestionRequests.drop();
    setSuggestions([]);
    setTerm('');
    setSuggestionPages(1);
    setSuggestionLoading(false);
  };

  const handleSearch = (
    value: string,
    filter: AnyFilter,
    type: SearchType,
    allowEmpty = false,
    origin: SearchOrigin = searchOrigin,
  ) => {
    if (!value && !allowEmpty) return;
    const { query, filter: used } = searchQuery(value, filter, profile);
    setTerm(value);
    if (type === LOCATIONS) {
      searchLocations(value, filter as LocationSearchFilter, origin);
      return;
    }
    if (type !== FOODS) return;
    const ticket = searchRequests.next();
    setSearching(true);
    if (!online) {
      void searchLocalFoodTable(value, used as FoodSearchFilter).then(
        ({ foods: rows, unavailable }) => {
          if (!searchRequests.isLatest(ticket)) return;
          setSearching(false);
          setOfflineNotice(offlineNoticeOf(unavailable));
          setNoResults(rows.length === 0);
          setResults(rows);
          setResultPages(1);
          if (rows.length > 0) setFieldText(value);
        },
        () => setSearching(false),
      );
      return;
    }
    const token = tokenRef.current;
    if (!token || profileId === undefined) {
      setSearching(false);
      return;
    }
    dispatch(
      onSearchFood(query as FoodSearchParams, profileId, token, (outcome) => {
        if (!searchRequests.isLatest(ticket)) return;
        setSearching(false);
        if (statusOf(outcome) !== 200) {
          // The results of the term before do not stay under this one.
          setResults([]);
          setNoResults(false);
          setResultPages(1);
          refusedSearch(outcome);
          return;
        }
        const rows = ((dataOf(outcome) as { data?: FoodItem[] })?.data ?? []) as FoodItem[];
        setOfflineNotice(null);
        setNoResults(rows.length === 0);
        setResults(rows);
        setResultPages(1);
        recordSearch(value, type);
        setSuggestionsVisible(false);
      }),
    );
    void analytics.logEvent('search_food_term', { search_term: value, search_type: 'executed' });
    const brandTicket = brandRequests.next();
    dispatch(
      onSearchFood({ ...(query as FoodSearchParams), brand: null }, profileId, token, (outcome) => {
        if (!brandRequests.isLatest(brandTicket) || statusOf(outcome) !== 200) return;
        setBrands(brandOptions((dataOf(outcome) as { data?: FoodItem[] })?.data));
      }),
    );
  };

  // ---- Locations mode ------------------------------------------------------------------------------

  /** A location search around the origin; without an origin the change-location dialog opens. */
  const searchLocations = (value: string, filter: LocationSearchFilter, origin: SearchOrigin) => {
    const token = tokenRef.current;
    if (!hasOriginValue(origin)) {
      setChangeLocation(true);
      return;
    }
    if (!token) return;
    const ticket = searchRequests.next();
    const term = value === '' ? null : value;
    dispatch(
      onSearchLocation(locationSearchParams(term, filter, origin), token, (outcome) => {
        if (!searchRequests.isLatest(ticket)) return;
        if (statusOf(outcome) !== 200) {
          setPlaces([]);
          setNoResults(false);
          refusedSearch(outcome);
          return;
        }
        const rows = ((dataOf(outcome) as { data?: LocationSearchItem[] })?.data ?? []) as LocationSearchItem[];
        setNoResults(rows.length === 0);
        setPlaces(rows);
        setResultPages(1);
        if (term) recordSearch(term, LOCATIONS);
        setSuggestionsVisible(false);
      }),
    );
    void analytics.logEvent('search_location_term', { search_term_location: term, search_type: 'executed' });
  };

  /** Stores only or restaurants only, near the phone, without a term. */
  const searchNearbyLocations = (type: NearMeType, origin: SearchOrigin) => {
    const defaults = defaultLocationFilter();
    setFieldText(nearMeLabel(type));
    setSearchType(LOCATIONS);
    setEditedLocation(defaults);
    setApplied(defaults);
    setChips(defaultChipsOf(LOCATIONS));
    handleSearch('', nearMeFilter(type), LOCATIONS, true, origin);
    setNearMe({ type, origin });
  };

  const pressNearby = (type: SearchType | NearMeType) => {
    if (type !== 'stores' && type !== 'restaurants') return;
    if (nearMe.origin) {
      searchNearbyLocations(type, nearMe.origin);
      return;
    }
    handleLocationPermission(
      () => showErrorToast(strings.nearMe.notAllowed),
      () => setNoLocation(true),
      (position) => searchNearbyLocations(type, { location: true, value: position, label: undefined }),
      () => showErrorToast(strings.nearMe.noPosition),
    );
  };

  const handleLocationPress = (item: LocationSearchItem) =>
    navigation.navigate(navigationRoutes.eatTab.locationDetails, {
      items: [item],
      onGoBack: () => {
        returning.current = true;
        returnTo(navigationRoutes.bottomTab, { screen: navigationRoutes.tab.eat });
      },
    });

  const handleSearchIcon = (value: string, wasTyped: boolean) => {
    if (value === '') setTyped(true);
    else {
      if (wasTyped) {
        setHeld(true);
        clearTimeout(holdTimer.current);
        holdTimer.current = setTimeout(() => {
          setSuggestions([]);
          setHeld(false);
        }, SUGGESTION_HOLD_MS);
        handleSearch(value, applied, searchType);
      }
      setTyped(false);
    }
    setSuggestionsVisible(false);
    Keyboard.dismiss();
  };

  const onChangeSearchType = (type: SearchType, origin?: SearchOrigin) => {
    if (type === LOCATIONS && !hasOriginValue(searchOrigin) && !hasOriginValue(origin)) {
      setChangeLocation(true);
      setSearchType(FOODS);
      resetAllFilters(FOODS);
      return;
    }
    setSearchType(type);
    setFieldText('');
    resetAllFilters(type);
  };

  const pressRecentSearch = (entry: RecentSearchEntry) => {
    const defaults = defaultFilterOf(entry.type);
    setFieldText(entry.value);
    setSearchType(entry.type);
    if (entry.type === FOODS) setEditedFood(defaults as FoodSearchFilter);
    else setEditedLocation(defaults as LocationSearchFilter);
    setApplied(defaults);
    setChips(defaultChipsOf(entry.type));
    handleSearch(entry.value, defaults, entry.type);
    setTyped(false);
  };

  const abbreviation = methodAbbreviation(profile);
  const edited: AnyFilter = searchType === FOODS ? editedFood : editedLocation;
  const applyFilters = (filter: AnyFilter) => {
    setApplied(filter);
    setChips(chipsOf(filter, { abbreviation, originLabel, brands }));
    handleSearch(term, filter, searchType);
  };
  const handleApplyFilter = () => {
    setSheetOpen(false);
    applyFilters(edited);
  };
  const handleClearFilter = () => {
    const defaults = defaultFilterOf(searchType);
    if (searchType === FOODS) setEditedFood(defaults as FoodSearchFilter);
    else setEditedLocation(defaults as LocationSearchFilter);
    setSheetOpen(false);
    setApplied(defaults);
    setChips(defaultChipsOf(searchType));
    handleSearch(term, defaults, searchType);
  };
  const handleRemoveFilterItem = (chip: FilterChip) => {
    const { filter, shrink } = withoutChip(edited, chip);
    setSheetHeight((height) => height - shrink);
    if (searchType === FOODS) setEditedFood(filter as FoodSearchFilter);
    else setEditedLocation(filter as LocationSearchFilter);
    setApplied(filter);
    handleSearch(term, filter, searchType);
  };
  const handleShowFilter = () => {
    Keyboard.dismiss();
    setSheetOpen((open) => !open);
  };

  /** Fills the phone's food table again, then searches the same term once more. */
  const syncAgain = () => {
    const searched = { term, applied };
    const started = syncLocalFoods(() => {
      setResyncing(false);
      handleSearch(searched.term, searched.applied, FOODS);
    });
    if (started) setResyncing(true);
    else showErrorToast(strings.hamburgerMenu.syncErr);
  };

  const listShown = suggestionsVisible && !held;
  const searchEnabled = term.length >= MIN_TYPEAHEAD && typed;
  const locations = searchType === LOCATIONS;
  const recentView = (locations ? places.length === 0 : results.length === 0) && !noResults;
  const guid = user?.guid ?? '';
  const missingFood = (
    <CustomText
      testID="search-missingFood"
      text={strings.eat.missingFood}
      baseStyle={styles.link}
      onPress={() => void openLink(constant.externalLinks.newFoodRequest(guid))}
    />
  );

  return (
    <View style={styles.screen} testID="searchFoodScreen">
      <TouchableWithoutFeedback onPress={() => setSuggestionsVisible(false)} accessible={false}>
        <View style={[styles.bar, { height: listShown && suggestions.length > 0 ? 500 : 50 }]}>
          <View style={styles.fieldBox}>
            <SearchField<FoodSuggestion | PlaceSuggestion>
              testID="search-field"
              text={fieldText}
              setText={setFieldText}
              onChangeText={textChange}
              onFocus={() => setFieldText(nearMe.type ? nearMeLabel(nearMe.type) : term)}
              onClear={() => resetAllFilters()}
              onSubmit={(text) => handleSearchIcon(text, true)}
              suggestions={shownRows<FoodSuggestion | PlaceSuggestion>(
                locations ? placeSuggestions : suggestions,
                suggestionPages,
              )}
              listShown={listShown}
              busy={suggestionLoading}
              onSelectItem={(item) => {
                if (!item) return;
                if (searchType === FOODS) handleFoodPress(item as FoodSuggestion);
                else {
                  setFieldText(item.title ?? '');
                  setSuggestionsVisible(false);
                  handleSearch(item.title ?? '', applied, LOCATIONS);
                }
              }}
              onSuggestionsEnd={() => setSuggestionPages((pages) => pages + 1)}
              renderSuggestion={({ item }) => (
                <View style={styles.suggestion}>
                  <Text style={styles.suggestionName}>{item.title ?? (item as FoodSuggestion).name}</Text>
                  {'brand' in item && item.brand ? <Text style={styles.suggestionBrand}>{item.brand}</Text> : null}
                </View>
              )}
            />
          </View>
          <TouchableOpacity
            testID="search-icon"
            accessibilityRole="button"
            accessibilityLabel="Search"
            accessibilityState={{ disabled: !searchEnabled }}
            disabled={!searchEnabled}
            style={styles.icon}
            onPress={() => handleSearchIcon(term, typed)}
          >
            {images.icons.svg.searchIcon(searchEnabled ? colors.GRAY_DARKER : colors.GRAY_LIGHTER)}
          </TouchableOpacity>
          <View style={styles.divider} />
          <View style={styles.type}>
            <SearchDropdown
              testID="search-type"
              items={TYPE_ITEMS}
              value={searchType}
              setValue={onChangeSearchType}
              disabled={!online}
            />
          </View>
        </View>
      </TouchableWithoutFeedback>

      {recentView ? (
        <ScrollView contentContainerStyle={styles.recent} keyboardShouldPersistTaps="handled">
          <SearchTags
            items={recentSearchesOf(recentSearch, profileId)}
            onPress={pressRecentSearch}
            onPressNearby={pressNearby}
            noInternet={!online}
          />
          <Text style={styles.heading}>{strings.searchTags.recentfoods}</Text>
          <RecentFoodsTags items={recentFoodsOf(recentFoods, profileId)} onPress={handleFoodPress} />
          {missingFood}
        </ScrollView>
      ) : (
        <View style={styles.results}>
          {nearMe.type ? null : (
            <CustomFilter
              testID="search-filters"
              items={chips}
              setItems={setChips}
              color={colors.YELLOW_DARKER}
              text="Filter"
              handleFilterButton={handleShowFilter}
              onRemoveFilter={handleRemoveFilterItem}
            />
          )}
          {noResults && offlineNotice ? (
            <View style={styles.none}>
              <Text style={styles.noneText} testID="search-offlineUnavailable">
                {offlineNotice.text}
              </Text>
              {!offlineNotice.canSync ? null : resyncing ? (
                <ActivityIndicator testID="search-syncing" color={colors.RED_DARK} style={styles.link} />
              ) : (
                <CustomText
                  testID="search-syncAgain"
                  text={strings.eat.syncAgain}
                  baseStyle={styles.link}
                  onPress={syncAgain}
                />
              )}
            </View>
          ) : noResults ? (
            <View style={styles.none}>
              <Text style={styles.noneText} testID="search-noResults">
                {strings.eat.noResultsFoundSearchterm}
              </Text>
              {missingFood}
            </View>
          ) : locations ? (
            <FlatList
              testID="search-places"
              data={shownRows(places, resultPages)}
              keyExtractor={(item, index) => `${item.id}-${index}`}
              renderItem={({ item, index }) => (
                <LocationsListItem item={item} index={index} onPress={handleLocationPress} />
              )}
              onEndReached={() => setResultPages((pages) => (pages * 20 < places.length ? pages + 1 : pages))}
              onEndReachedThreshold={0.1}
              keyboardShouldPersistTaps="handled"
            />
          ) : (
            <FlatList
              testID="search-results"
              data={shownRows(results, resultPages)}
              keyExtractor={(item, index) => `${item.id}-${index}`}
              renderItem={({ item, index }) => <SearchItem item={item} index={index} onPress={handleFoodPress} />}
              onEndReached={() => setResultPages((pages) => (pages * 20 < results.length ? pages + 1 : pages))}
              onEndReachedThreshold={0.1}
              initialNumToRender={20}
              maxToRenderPerBatch={20}
              windowSize={11}
              removeClippedSubviews
              keyboardShouldPersistTaps="handled"
            />
          )}
        </View>
      )}

      {sheetOpen ? (
        <FilterSheet
          height={sheetHeight}
          type={searchType}
          foodFilter={editedFood}
          locationFilter={editedLocation}
          onChangeFood={(key, value) => setEditedFood((filter) => ({ ...filter, [key]: value }))}
          onChangeLocation={(key, value) => setEditedLocation((filter) => ({ ...filter, [key]: value }))}
          onResize={(step) => setSheetHeight((height) => height + step * SHEET_STEP)}
          brands={brands}
          online={online}
          abbreviation={abbreviation}
          originLabel={originLabel}
          onOriginPress={() => setChangeLocation(true)}
          noFilterApplied={noFilterApplied(applied)}
          onApply={handleApplyFilter}
          onClear={handleClearFilter}
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
      <ChangeLocationModal
        showModal={changeLocation}
        hideModalAction={() => setChangeLocation(false)}
        cancelAction={() => {
          setSearchType(FOODS);
          resetAllFilters(FOODS);
          setChangeLocation(false);
        }}
        filterLocationRef={searchOrigin}
        setFilterLocationRef={setSearchOrigin}
        profileZipCode={profile?.zipCode}
        onChange={(origin) => onChangeSearchType(LOCATIONS, origin)}
      />
      <NoLocationModal visible={noLocation} setVisible={setNoLocation} />
      {searching ? (
        <View style={styles.searching} testID="search-searching">
          <ActivityIndicator size="large" color={colors.RED_DARK} />
        </View>
      ) : null}
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  bar: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 15, marginTop: 12, zIndex: 2 },
  // Room beside the field for the type selector to show "Locations" in full.
  fieldBox: { width: '54%' },
  icon: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 30, marginTop: 10, backgroundColor: colors.DIVIDER },
  type: { flex: 1, alignItems: 'center', marginTop: 5 },
  recent: { padding: 15, gap: 8 },
  heading: { ...typography.h6sb, color: colors.PRIMARY, marginTop: 8 },
  link: { color: colors.LINK, textDecorationLine: 'underline', marginTop: 12 },
  results: { flex: 1, paddingTop: 10 },
  none: { padding: 20, alignItems: 'center' },
  noneText: { ...typography.h6m, color: colors.FORD_GREY, textAlign: 'center' },
  suggestion: { paddingHorizontal: 16, paddingVertical: 8 },
  suggestionName: { ...typography.b1m, color: colors.PRIMARY },
  suggestionBrand: { ...typography.b2r, color: colors.GRAY },
  searching: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
