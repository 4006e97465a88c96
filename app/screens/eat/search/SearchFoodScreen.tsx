/*
 * Turns what happens in the search bar, the result list and the filter sheet into events for one
 * search store, and starts the food or location requests that follow from them. A handler first
 * sends its event and then searches with what `current()` returns, because the filter, term or
 * type may just have changed. The two request hooks share the store, the token and the handling of
 * refusals and recent terms. Recent searches and foods live in the app's store, kept per profile,
 * and are shown while there is nothing to list. Going offline, a new profile record and a fresh
 * focus each start the search over.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { Loader } from '../../../components/Loader';
import { constant, navigationRoutes, strings } from '../../../constants';
import { onRecentFoodsList, onRecentSearch } from '../../../services/actions';
import { showRefusal, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import { colors, typography } from '../../../theme';
import { returnTo } from '../../../routing/navigationService';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { showErrorToast } from '../../../utils/toast';
import { useInAppBrowser } from '../../../platform/browser/useInAppBrowser';
import type { FoodItem } from '../common/food';
import { ChangeLocationModal } from '../locations/components/ChangeLocationModal';
import { NoLocationModal } from '../locations/components/NoLocationModal';
import type { LocationSearchItem } from '../locations/locationSearch';
import { FilterSheet } from './components/FilterSheet';
import { RecentFoodsTags } from './components/RecentFoodsTags';
import { SearchBar } from './components/SearchBar';
import { SearchResults } from './components/SearchResults';
import { SearchTags } from './components/SearchTags';
import { methodAbbreviation, noFilterApplied } from './searchFilters';
import {
  FOODS,
  LOCATIONS,
  MIN_TYPEAHEAD,
  recentFoodsOf,
  recentSearchesOf,
  withProfileEntry,
  withRecentFood,
  withRecentSearch,
  type FoodSuggestion,
  type RecentFood,
  type RecentSearchEntry,
} from './searchFood';
import type { PlaceSuggestion } from './state';
import type { AnyFilter, FoodSearchFilter, LocationSearchFilter, SearchType } from './types';
import { useFoodSearch } from './useFoodSearch';
import { useLocationSearch } from './useLocationSearch';
import { useSearchStore } from './useSearchStore';

/** How long suggestions stay closed after a search started from the bar. */
const SUGGESTION_HOLD_MS = 1000;

/** The food search: suggestions while typing, the executed search with its filters, the recent lists. */
export default function SearchFoodScreen() {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const openLink = useInAppBrowser();
  // Handlers read the token from the ref when they run, not from the render in which they were
  // created.
  const { tokenRef } = useUpdatedToken();
  const user = useAppSelector((state) => state.authReducer.auth?.user ?? null);
  const profile = user?.profile ?? null;
  const profileId = profile?.id;
  const recentSearch = useAppSelector((state) => state.eatFlowReducer.recentSearch);
  const recentFoods = useAppSelector((state) => state.eatFlowReducer.recentFoods);
  // NetInfo reports null while reachability is still unknown. That counts as offline here, so the
  // screen is online only after a definite true.
  const online = useNetInfo().isInternetReachable === true;

  const store = useSearchStore(profile?.zipCode);
  // `state` is fixed for one render, so a handler that has just called `send` still sees the old
  // values in it. Use `current()` for anything read after an event in the same handler.
  const { state, send, current } = store;
  const { searchType } = state;
  // True between a details screen's back and the focus that follows. It is a ref because changing
  // it must not cause a render.
  const returning = useRef(false);
  // Holds the pending end of the suggestion hold, so the next search or the unmount can cancel it.
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(holdTimer.current), []);

  // The selected profile's entries in the recent lists, added once.
  useEffect(() => {
    // Without a profile there is no id to file an entry under. Below, each list is dispatched only
    // when the helper returns a new one.
    if (profileId === undefined) return;
    const searches = withProfileEntry(recentSearch, profileId, 'recentSearch');
    if (searches) dispatch(onRecentSearch(searches));
    const foods = withProfileEntry(recentFoods, profileId, 'recentFoodList');
    if (foods) dispatch(onRecentFoodsList(foods));
    // Only a new profile adds its entries; the lists themselves change with every search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profileId, dispatch]);

  // Every new selected-profile record starts over.
  useEffect(() => {
    // The effect depends on the profile object and not on its id, so a replaced record of the same
    // profile clears the search too. It also runs on the first mount.
    send({ type: 'reset' });
  }, [profile, send]);

  // Going offline: back to an empty Foods search.
  useEffect(() => {
    // This also runs on mount when reachability is not yet known, as that counts as offline.
    if (!online) send({ type: 'wentOffline' });
  }, [online, send]);

  // Every focus starts over, unless it is the return from a details screen's back.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoised because `useFocusEffect` runs again whenever it gets a new
      // function. An inline one would choose Foods again after each render and wipe the search in
      // progress.
      if (!returning.current) send({ type: 'modeChosen', mode: FOODS });
      // The mark is good for one focus. Left set, it would keep old results on a later visit from
      // another tab.
      returning.current = false;
    }, [send]),
  );

  // Builds on the list of the current render and dispatches only if the helper returns a new list.
  // Both request hooks receive it and decide when a term is worth recording.
  const record = (value: string, type: SearchType) => {
    const next = withRecentSearch(recentSearch, profileId, value, type);
    if (next) dispatch(onRecentSearch(next));
  };

  /** A search the back-end refused, or that got no answer: what did not happen, in its words if it gave some. */
  const refused = (outcome: unknown) =>
    statusOf(outcome) === 500
      ? showErrorToast(strings.errorMsg.errorCode500)
      : showRefusal(outcome, strings.eat.notDone.search);

  // Both hooks get the same store, so an answer for foods and one for places end up in one state.
  const requests = { store, dispatch, tokenRef, refused, record };
  const foods = useFoodSearch({ ...requests, online, profile, profileId });
  const places = useLocationSearch(requests);

  // Files the food under the profile's recent foods and then opens its details. Inside, `record`
  // is the pressed food and hides the function of that name above. Pressing the pie leaves `{ id:
  // 2, name: 'Apple pie' }` in the list.
  const handleFoodPress = (record: FoodItem | FoodSuggestion | RecentFood) => {
    const next = withRecentFood(recentFoods, profileId, record as RecentFood);
    if (next) dispatch(onRecentFoodsList(next));
    navigation.navigate(navigationRoutes.eatTab.foodDetail, {
      // A suggestion and a recent food are food records; the details screen reads them as foods.
      items: [record as FoodItem],
      onGoBack: () => {
        // Set before navigating, because the navigation brings the focus that reads it. In the
        // other order the focus would start the search over and the results would be gone.
        returning.current = true;
        returnTo(navigationRoutes.bottomTab, { screen: navigationRoutes.tab.eat });
      },
    });
  };

  // Opens a place without adding it to a recent list, unlike a food.
  const handleLocationPress = (item: LocationSearchItem) =>
    navigation.navigate(navigationRoutes.eatTab.locationDetails, {
      items: [item],
      onGoBack: () => {
        // Without this mark the returning focus would switch from Locations to Foods.
        returning.current = true;
        returnTo(navigationRoutes.bottomTab, { screen: navigationRoutes.tab.eat });
      },
    });

  const textChange = (text: string) => {
    send({ type: 'textTyped', text });
    // The text is stored whatever its length; only the request waits for enough characters. "ap"
    // is kept but asks nothing, "app" asks for suggestions.
    if (text.length < MIN_TYPEAHEAD) return;
    const token = tokenRef.current;
    if (token && current().searchType === LOCATIONS) places.suggest(text, token);
    else foods.suggest(text);
  };

  // The one way into an executed search, whether from the bar, a recent term, a place or a changed
  // filter. An empty value does nothing. The caller passes the type, which decides how the filter
  // is read.
  const handleSearch = (value: string, filter: AnyFilter, type: SearchType) => {
    if (!value) return;
    // Sent ahead of the request, so the store knows the term before an answer can arrive.
    send({ type: 'searchAsked', term: value });
    if (type === LOCATIONS) places.search(value, filter as LocationSearchFilter, current().searchOrigin);
    else if (type === FOODS) foods.search(value, filter as FoodSearchFilter);
  };

  // Runs a search only for text that was typed and is not empty. In the other cases the submit is
  // still reported to the store and the keyboard still closes.
  const handleSearchIcon = (value: string, wasTyped: boolean) => {
    send({ type: 'submitted', text: value, wasTyped });
    if (value !== '' && wasTyped) {
      // Without this an earlier hold would cut a later one short. With searches at 0 and 600 ms,
      // the first timer would fire at 1000, only 400 ms into the second hold; cancelled, the hold
      // lasts until 1600.
      clearTimeout(holdTimer.current);
      holdTimer.current = setTimeout(() => send({ type: 'holdEnded' }), SUGGESTION_HOLD_MS);
      handleSearch(value, current().applied, current().searchType);
    }
    Keyboard.dismiss();
  };

  // The entry brings its own type, which may differ from the one selected, so the store is told
  // before the filter is read.
  const pressRecentSearch = (entry: RecentSearchEntry) => {
    send({ type: 'recentSearchPicked', entry });
    handleSearch(entry.value, current().applied, entry.type);
  };

  // A food suggestion opens the details at once, while a place suggestion becomes the term of a
  // location search. A place without a title gives an empty term, which `handleSearch` ignores.
  const selectSuggestion = (item: FoodSuggestion | PlaceSuggestion) => {
    if (searchType === FOODS) handleFoodPress(item as FoodSuggestion);
    else {
      send({ type: 'placePicked', title: item.title ?? '' });
      handleSearch(item.title ?? '', current().applied, LOCATIONS);
    }
  };

  /** A change of the filters, then the same term searched again under the filter it leaves. */
  const refilter = (event: Parameters<typeof send>[0]) => {
    // The event must come first. After removing the chip "PHE 80", `current().applied` no longer
    // has the maximum, whereas `state.applied` would still send it. With no term yet, the filters
    // change and nothing is searched.
    send(event);
    handleSearch(current().term, current().applied, current().searchType);
  };

  const abbreviation = methodAbbreviation(profile);
  const locations = searchType === LOCATIONS;
  // Only the list of the selected type counts: with Foods chosen and no food rows, the recent
  // lists show even if places are loaded. An answer that found nothing sets `noResults` and keeps
  // the result view instead.
  const recentView = (locations ? state.places.length === 0 : state.results.length === 0) && !state.noResults;
  const guid = user?.guid ?? '';
  // Built once because both the recent view and the result view show the same link.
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
      <SearchBar
        state={state}
        online={online}
        setFieldText={(text) => send({ type: 'fieldEdited', text })}
        onTyped={textChange}
        onFocus={() => send({ type: 'fieldFocused' })}
        onClear={() => send({ type: 'reset' })}
        onSearch={handleSearchIcon}
        onSelectSuggestion={selectSuggestion}
        onSuggestionsEnd={() => send({ type: 'suggestionsPaged' })}
        onOutside={() => send({ type: 'suggestionsClosed' })}
        onChangeType={(mode) => send({ type: 'modeChosen', mode })}
      />

      {recentView ? (
        <ScrollView contentContainerStyle={styles.recent} keyboardShouldPersistTaps="handled">
          <SearchTags
            items={recentSearchesOf(recentSearch, profileId)}
            onPress={pressRecentSearch}
            onPressNearby={places.pressNearby}
            noInternet={!online}
          />
          <Text style={styles.heading}>{strings.searchTags.recentfoods}</Text>
          <RecentFoodsTags items={recentFoodsOf(recentFoods, profileId)} onPress={handleFoodPress} />
          {missingFood}
        </ScrollView>
      ) : (
        <SearchResults
          state={state}
          setChips={(chips) => send({ type: 'chipsSet', chips })}
          onShowFilter={() => {
            Keyboard.dismiss();
            send({ type: 'sheetToggled' });
          }}
          onRemoveChip={(chip) => refilter({ type: 'chipRemoved', chip })}
          onSyncAgain={foods.syncAgain}
          onEndReached={() => send({ type: 'resultsPaged' })}
          onFoodPress={handleFoodPress}
          onLocationPress={handleLocationPress}
          missingFood={missingFood}
        />
      )}

      {state.sheetOpen ? (
        <FilterSheet
          height={state.sheetHeight}
          type={searchType}
          foodFilter={state.editedFood}
          locationFilter={state.editedLocation}
          onChangeFood={(key, value) => send({ type: 'foodFilterEdited', key, value })}
          onChangeLocation={(key, value) => send({ type: 'locationFilterEdited', key, value })}
          onResize={(step) => send({ type: 'sheetResized', step })}
          brands={state.brands}
          online={online}
          abbreviation={abbreviation}
          originLabel={state.searchOrigin.label ?? ''}
          onOriginPress={() => send({ type: 'changeLocationShown', shown: true })}
          noFilterApplied={noFilterApplied(state.applied)}
          onApply={() => refilter({ type: 'filtersApplied', abbreviation })}
          onClear={() => refilter({ type: 'filtersCleared' })}
          onClose={() => send({ type: 'sheetClosed' })}
        />
      ) : null}
      <ChangeLocationModal
        showModal={state.changeLocation}
        hideModalAction={() => send({ type: 'changeLocationShown', shown: false })}
        cancelAction={() => send({ type: 'originCancelled' })}
        filterLocationRef={state.searchOrigin}
        setFilterLocationRef={(origin) => send({ type: 'originSet', origin })}
        profileZipCode={profile?.zipCode}
        onChange={(origin) => send({ type: 'modeChosen', mode: LOCATIONS, origin })}
      />
      <NoLocationModal visible={state.noLocation} setVisible={(shown) => send({ type: 'noLocationShown', shown })} />
      {state.searching ? (
        <View style={styles.searching} testID="search-searching">
          <ActivityIndicator size="large" color={colors.RED_DARK} />
        </View>
      ) : null}
      <Loader />
    </View>
  );
}

/**
 * The `searching` layer is absolute and drawn late in the tree, so the spinner covers the content
 * without moving it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  recent: { padding: 15, gap: 8 },
  heading: { ...typography.h6sb, color: colors.PRIMARY, marginTop: 8 },
  link: { color: colors.LINK, textDecorationLine: 'underline', marginTop: 12 },
  searching: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
