/*
 * Lets the user look up foods on the server and hand one to a sheet as an ingredient of a recipe.
 * Typed text asks for suggestions, while the search button or the keyboard's submit asks for
 * results, and both go through the same search handler with one running request number. Answers
 * are applied to a ref that mirrors the list state, so they don't depend on the render that sent
 * them. The chosen ingredients live in the store, where the next step of the recipe reads them.
 * Continuing pushes that step for a new recipe, or goes back when a recipe is being edited.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { AutocompleteField } from '../../../components/AutocompleteField';
import { CustomButton } from '../../../components/CustomButton';
import { Loader } from '../../../components/Loader';
import { navigationRoutes, strings } from '../../../constants';
import { images } from '../../../images';
import { onIngredientsLists, onSearchFood } from '../../../services/actions';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import { colors, globalstyles, typography } from '../../../theme';
import { useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { showRefusal, statusOf } from '../../../services/outcome';
import { showErrorToast } from '../../../utils/toast';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';
import type { FoodItem } from '../common/food';
import { AddIngredientsModal } from './components/AddIngredientsModal';
import {
  answered,
  asked,
  canLoadMore,
  EMPTY_LIST,
  EMPTY_LISTS,
  INGREDIENT_PAGE_SIZE,
  type IngredientLists,
  type ListKind,
} from './ingredientSearch';
import { chosenFoodOf, type IngredientEntry } from './recipe';
import { MAX_SEARCH_TERM_LENGTH } from '../../../../rules/limits';

/** The typeahead waits for this many characters. */
const MIN_TERM = 3;
/** How long after an executed search the typeahead list stays hidden. */
const HOLD_MS = 1000;

/** The ingredient search: server foods found by typeahead or search, each added through the sheet. */
export default function AddIngredientsScreen({ route }: StackScreenProps<'AddIngredientsScreen'>) {
  const { recipeName, recipeId } = route.params ?? {};
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const { tokenRef } = useUpdatedToken();
  const profile = useAppSelector((state) => state.authReducer.auth?.user?.profile ?? null);
  // Held in the store rather than here, because the finalizing screen works on the same list;
  // Continue stays disabled while it is empty.
  const ingredients = useAppSelector((state) => state.eatFlowReducer.ingredientLists) as IngredientEntry[];

  // What the field displays. It is separate from searchText, the term that paging and the minimum
  // length work with; focusing the field copies searchText back into it.
  const [text, setText] = useState('');
  const [searchText, setSearchText] = useState('');
  // True from the first typed change until a search is executed or the search is reset. It decides
  // whether submitting means "search" or "clear".
  const [pending, setPending] = useState(false);
  const [lists, setLists] = useState<IngredientLists>(EMPTY_LISTS);
  // The lists as the answers find them: each answer is applied to the newest lists at once.
  const listsRef = useRef<IngredientLists>(EMPTY_LISTS);
  // The ref is written before the state, so a second change made before the next render builds on
  // the first instead of overwriting it.
  const updateLists = (change: (current: IngredientLists) => IngredientLists) => {
    listsRef.current = change(listsRef.current);
    setLists(listsRef.current);
  };
  // The typeahead list is visible only while shown is true and held is false; held is the short
  // pause after an executed search.
  const [shown, setShown] = useState(false);
  const [held, setHeld] = useState(false);
  const [busy, setBusy] = useState(false);
  const [chosen, setChosen] = useState<FoodItem | Record<string, never>>({});
  const [sheet, setSheet] = useState(false);
  // Numbers the requests of both kinds in one sequence, so an answer can be matched with the
  // request it belongs to.
  const requests = useRef(0);
  const heldRef = useRef(false);
  heldRef.current = held;
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  // A new recipe starts empty; an edited one keeps the ingredients it was loaded with.
  useEffect(() => {
    // This runs on mount only, so coming back from a screen pushed on top does not empty the list
    // again.
    if (recipeId === undefined || recipeId === null) dispatch(onIngredientsLists([]));
    // Set here as well as in useRef, because React's Strict Mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (holdTimer.current) clearTimeout(holdTimer.current);
    };
    // Only when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends one page of a search. Without a token or a profile nothing is sent and the lists stay as
  // they are. The typeahead flag picks which of the two lists is asked for, and so which one the
  // answer goes to.
  const handleSearch = (term: string, page = 1, typeahead = false) => {
    const token = tokenRef.current;
    if (!token || !profile) return;
    const kind: ListKind = typeahead ? 'suggestions' : 'results';
    const number = ++requests.current;
    updateLists((current) => asked(current, kind, page, number));
    // Keeps the term for the next pages: loadMore repeats searchText, which must be the term that
    // page 1 was asked with.
    setSearchText(term);
    dispatch(
      onSearchFood(
        { term, foods: true, recipes: false, page, size: INGREDIENT_PAGE_SIZE },
        profile.id,
        token,
        (outcome) => {
          // An answer may arrive after the screen has gone; it must then neither set state nor
          // show a message.
          if (!mounted.current) return;
          setBusy(false);
          // Reads the ref, not the lists variable, which in this callback is still the value from
          // the render that sent the request.
          const applied = answered(listsRef.current, kind, number, page, outcome);
          updateLists(() => applied.lists);
          const status = statusOf(outcome);
          if (applied.applied && status !== 200 && status !== 201) showRefusal(outcome, strings.eat.notDone.search);
          // Suggestions end here. Only an executed search goes on to report an empty result, close
          // the typeahead list and put the keyboard away, since doing that for suggestions would
          // interrupt typing.
          if (!applied.applied || typeahead) return;
          if (applied.noResults) showErrorToast(strings.eat.noResultsFoundSearchterm);
          if (status === 200 || status === 201) setShown(false);
          Keyboard.dismiss();
        },
        typeahead,
      ),
    );
  };

  const resetSearch = () => {
    // Moves the sequence on without sending anything, so the next search gets a number that no
    // earlier request used.
    requests.current += 1;
    setSearchText('');
    updateLists(() => EMPTY_LISTS);
    setBusy(false);
    setShown(false);
    setHeld(false);
  };

  // Runs on typed text. With "eg" (2 characters) the list is hidden and nothing is sent; with
  // "egg" (3) page 1 of the suggestions is requested.
  const textChange = (typed: string) => {
    setPending(true);
    setSearchText(typed);
    if (typed.length < MIN_TERM) {
      setShown(false);
      return;
    }
    // During the hold the list stays closed even though the request still goes out.
    setShown(!heldRef.current);
    setBusy(true);
    handleSearch(typed, 1, true);
  };

  // Typing "egg" and submitting searches for it and clears pending; submitting again without
  // typing resets the search. That second path comes from the keyboard, because the button is
  // disabled once pending is false. The button calls this without an argument, so the term falls
  // back to searchText.
  const handleSearchIcon = (term = searchText) => {
    if (pending) {
      updateLists((current) => ({ ...current, suggestions: EMPTY_LIST }));
      setHeld(true);
      // A second search within the hold restarts the full second; otherwise the older timer would
      // end it early.
      if (holdTimer.current) clearTimeout(holdTimer.current);
      holdTimer.current = setTimeout(() => {
        // Emptied a second time, because a suggestion answer still under way may have filled the
        // list during the hold.
        updateLists((current) => ({ ...current, suggestions: EMPTY_LIST }));
        setHeld(false);
      }, HOLD_MS);
      handleSearch(term, 1, false);
    } else {
      resetSearch();
    }
    setPending(false);
  };

  const onPressAddIngredient = (food: FoodItem) => {
    setChosen(chosenFoodOf(food));
    setSheet(true);
  };

  const handleContinue = () => {
    // An edited recipe already has its finalizing screen underneath, so pushing another would
    // stack two of them.
    if (recipeId !== undefined && recipeId !== null) navigation.goBack();
    else navigation.push(navigationRoutes.eatTab.finalizeRecipe, { recipeName });
  };

  // Results whose id is already among the ingredients are shown without their plus button.
  const added = new Set(ingredients.map((entry) => entry.id));
  const searchEnabled = searchText.length >= MIN_TERM && pending;
  // Each list pages on its own: with the results at page 1, reaching their end asks for page 2 and
  // leaves the suggestions' page alone.
  const loadMore = (kind: ListKind) => {
    if (canLoadMore(lists[kind], searchText)) handleSearch(searchText, lists[kind].page + 1, kind === 'suggestions');
  };

  return (
    <View style={globalstyles.container} testID="addIngredientsScreen">
      <TopNavigationBar
        showMainNavBar
        showProgressNavBar={profile?.isFoodTrackingEnabled === true}
        showTitleBar
        title={strings.recipe.addIngredients}
      />
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <AutocompleteField<FoodItem>
            testID="addIngredients-search"
            maxLength={MAX_SEARCH_TERM_LENGTH}
            text={text}
            onChangeText={setText}
            onTypedText={textChange}
            suggestions={held ? [] : lists.suggestions.items}
            keyOf={(food, index) => `${food.id}-${index}`}
            renderItem={(food) => (
              <View style={styles.suggestion}>
                <Text style={styles.rowName}>{food.name ?? ''}</Text>
                <Text style={styles.rowBrand}>{food.brand?.name ?? ''}</Text>
              </View>
            )}
            onSelectItem={onPressAddIngredient}
            showList={shown && !held}
            listMaxHeight={height * 0.4}
            onEndReached={() => loadMore('suggestions')}
            loading={busy}
            clearIcon={images.icons.svg.close(colors.RED_DARKER, 14, 14)}
            onClear={() => {
              // resetSearch does not touch the displayed text, so it is emptied here.
              setText('');
              resetSearch();
            }}
            placeholder={strings.searchTags.searchTerm}
            returnKeyType="search"
            onFocus={() => setText(searchText)}
            onSubmitEditing={(typed) => handleSearchIcon(typed)}
          />
        </View>
        <TouchableOpacity
          testID="addIngredients-searchButton"
          accessibilityRole="button"
          accessibilityLabel={strings.recipe.search}
          accessibilityState={{ disabled: !searchEnabled }}
          disabled={!searchEnabled}
          style={styles.searchButton}
          onPress={() => handleSearchIcon()}
        >
          {images.icons.svg.searchIcon(searchEnabled ? colors.GRAY_DARKER : colors.GRAY_LIGHTER)}
        </TouchableOpacity>
      </View>
      <View style={styles.divider} />
      <Text style={styles.heading}>{strings.recipe.suggestions}</Text>
      <FlatList
        testID="addIngredients-results"
        style={styles.results}
        data={lists.results.items}
        keyExtractor={(food, index) => `${food.id}-${index}`}
        keyboardShouldPersistTaps="handled"
        onEndReachedThreshold={0}
        onEndReached={() => loadMore('results')}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`addIngredients-result-${index}`}>
            <View style={styles.rowText}>
              <Text style={styles.rowName}>{item.name ?? ''}</Text>
              <Text style={styles.rowBrand}>{item.brand?.name ?? ''}</Text>
            </View>
            {added.has(item.id) ? null : (
              <TouchableOpacity
                testID={`addIngredients-add-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Add ${item.name ?? ''}`}
                style={styles.plus}
                onPress={() => onPressAddIngredient(item)}
              >
                {images.icons.svg.math_plus(colors.YELLOW_DARKER, 45, 45)}
              </TouchableOpacity>
            )}
          </View>
        )}
      />
      <View style={styles.foot}>
        <CustomButton
          testID="addIngredients-continue"
          largebutton
          text={strings.onboarding.continue}
          action={handleContinue}
          disabled={ingredients.length === 0}
          buttonStyle={styles.button}
          disabledButtonStyle={styles.buttonDisabled}
        />
      </View>
      <AddIngredientsModal
        ingredients={chosen}
        setIngredients={setChosen}
        addIngredients={sheet}
        setAddIngredients={setSheet}
      />
      <Loader />
    </View>
  );
}

/**
 * The zIndex on searchRow keeps the row, and whatever hangs out of it, above the siblings rendered
 * after it.
 */
const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingTop: 15,
    gap: 10,
    zIndex: 2,
  },
  field: { flex: 1 },
  searchButton: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  suggestion: { paddingVertical: 8, paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.DIVIDER, marginTop: 15, marginHorizontal: 15 },
  heading: { ...typography.h5sb, color: colors.PRIMARY, marginHorizontal: 15, marginTop: 12 },
  results: { flex: 1, marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.DIVIDER,
  },
  rowText: { flex: 1 },
  rowName: { ...typography.h6sb, color: colors.PRIMARY },
  rowBrand: { ...typography.b2r, color: colors.SECONDARY },
  plus: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  foot: { paddingHorizontal: 15, paddingVertical: 15 },
  button: { backgroundColor: colors.YELLOW_DARKER },
  buttonDisabled: { backgroundColor: colors.YELLOW_LIGHT },
});
