/*
 * Loads one of two food lists in pages and shows it with a choice of list, favourite controls and
 * multi-select. Page 1 loads on first show, on a new user record, on another choice and on the
 * reload event; further pages load as the list nears its end. Every request goes through load,
 * which gives it a ticket, so that an answer overtaken by a newer request is ignored. Answers are
 * merged into the list state by withPage, and nextPage reads from that state whether more can be
 * asked for. Pressed or ticked foods go to the details screen together with the current choice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonWithIcon } from '../../../components/ButtonWithIcon';
import { Loader } from '../../../components/Loader';
import { constant, navigationRoutes, strings } from '../../../constants';
import { images } from '../../../images';
import { onGetFavoriteFoods, onGetUserAddedFoods } from '../../../services/actions';
import { dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import { colors, typography } from '../../../theme';
import { eventBus } from '../../../utils/eventBus';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { showErrorToast } from '../../../utils/toast';
import { CustomRadioPopup } from '../common/CustomRadioPopup';
import type { FoodItem } from '../common/food';
import { canTrack } from '../common/foodRow';
import { FoodListItem } from '../common/FoodListItem';
import { MultiselectList } from '../common/MultiselectList';
import { requestCounter } from '../search/searchFood';
import {
  EMPTY_LIST,
  emptyListText,
  LIST_CHOICES,
  nextPage,
  PAGE_SIZE,
  withPage,
  type ListChoice,
  type ListState,
} from './listScreen';

/** The profile's favourite foods or its account's own foods, page by page, with multi-select tracking. */
export default function ListScreen() {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  // A ref, so load reads the token at the time it runs and need not be rebuilt when the token
  // changes.
  const { tokenRef } = useUpdatedToken();
  const user = useAppSelector((state) => state.authReducer.auth?.user ?? null);
  const [choice, setChoice] = useState<ListChoice>(LIST_CHOICES[0]);
  const [list, setList] = useState<ListState>(EMPTY_LIST);
  // Drives the footer's spinner and also blocks a second next-page request while one is open.
  const [loadingMore, setLoadingMore] = useState(false);
  const [popupOpen, setPopupOpen] = useState(false);
  const selectionDisabled = !canTrack(user?.profile ?? null);

  // What a load reads when it runs (the event handler included): the choice and user of now.
  const current = useRef({ choice, user });
  // Written during render, so it is up to date before the effects run. Because load reads from
  // here, it needs neither choice nor user as a dependency and keeps its identity, which spares
  // the event listener from being set up anew.
  current.current = { choice, user };
  const pages = useRef(requestCounter());

  // Page 1 first drops the open requests and then takes a new ticket, while later pages just take
  // the next one. Without a token or a profile id nothing is sent.
  const load = useCallback(
    (page: number) => {
      const token = tokenRef.current;
      const { choice: selected, user: signedIn } = current.current;
      const profileId = signedIn?.profile?.id;
      if (!token || profileId === undefined) return;
      // A page of an older list (before a reload, a switch or another choice) is dropped.
      const ticket = page === 1 ? (pages.current.drop(), pages.current.next()) : pages.current.next();
      const request = selected.key === 'favorite' ? onGetFavoriteFoods : onGetUserAddedFoods;
      dispatch(
        request({ page, size: PAGE_SIZE[selected.key] }, profileId, token, (outcome) => {
          const status = statusOf(outcome);
          // Must come before any state change. Otherwise a slow answer for the former profile or
          // choice would put its rows into the new list.
          if (!pages.current.isLatest(ticket)) return;
          // Runs whatever the status, so a failed page ends the spinner too. If a reload overtakes
          // a next page, the reload's own answer clears it.
          setLoadingMore(false);
          if (status === 200 || status === 201) {
            // Works on the state at the time of the answer, not on the list seen when the request
            // was sent. A missing body becomes an empty object, which withPage can read.
            setList((state) => withPage(state, page, (dataOf(outcome) ?? {}) as { total?: unknown; data?: unknown }));
          } else if (status === 500) showErrorToast(strings.errorMsg.errorCode500);
        }),
      );
    },
    [dispatch, tokenRef],
  );
  const reload = useCallback(() => load(1), [load]);

  // The first show and every new user record (a switch of profile); another choice loads its own page 1.
  useEffect(() => {
    // Empties the list at once, so the foods of the former profile or choice do not stand there
    // while page 1 loads. The event below reloads without this step and keeps the rows until the
    // answer comes.
    setList(EMPTY_LIST);
    reload();
  }, [user, choice, reload]);

  // What listen returns becomes the effect's cleanup, so it has to be the function that ends the
  // subscription.
  useEffect(() => eventBus.listen(constant.listeners.reloadFoodsListEventListener, reload), [reload]);

  const more = () => {
    const page = nextPage(list);
    // The end of the list can be reported several times for one scroll. Without the loadingMore
    // check the same page would be requested again.
    if (page === null || loadingMore) return;
    setLoadingMore(true);
    load(page);
  };

  // Shared by a plain press, with one food, and by tracking a selection, with the ticked foods in
  // their order.
  const openDetails = (items: FoodItem[]) =>
    navigation.navigate(navigationRoutes.eatTab.foodDetail, { items, selectedFilter: choice });

  // While the popup is open, a full-size Pressable lies over the list and under the popup, so a
  // press anywhere outside closes it without reaching a row.
  return (
    <View style={styles.screen} testID="listScreen">
      <View style={styles.top}>
        <ButtonWithIcon
          testID="listScreen-choice"
          text={choice.text}
          icon={images.icons.svg.filter}
          color={colors.YELLOW_DARKER}
          textColor={colors.WHITE}
          verySmallHeight
          buttonStyle={styles.choice}
          action={() => setPopupOpen((open) => !open)}
        />
      </View>
      {list.rows.length > 0 ? (
        <MultiselectList
          testID="listScreen-list"
          data={list.rows}
          extraData={choice}
          keyExtractor={(_row, index) => String(index)}
          renderItem={(row, index) => (
            <FoodListItem
              item={row}
              index={index}
              onFavoritePress={reload}
              showFavoriteServing={choice.key === 'favorite'}
            />
          )}
          itemStyle={styles.check}
          disabled={selectionDisabled}
          onPress={(row) => openDetails([row])}
          handleTrack={(rows) => {
            // Tracking with nothing ticked stays on the list, since the details would have no food
            // to show.
            if (rows.length > 0) openDetails(rows);
          }}
          onEndReached={more}
          onEndReachedThreshold={0.3}
          initialNumToRender={12}
          windowSize={7}
          ListFooterComponent={
            <View style={styles.footer}>{loadingMore ? <ActivityIndicator size="small" color="red" /> : null}</View>
          }
        />
      ) : (
        <Text style={styles.empty} testID="listScreen-empty">
          {emptyListText(choice)}
        </Text>
      )}
      {popupOpen ? (
        <>
          <Pressable testID="listScreen-outside" style={StyleSheet.absoluteFill} onPress={() => setPopupOpen(false)} />
          <View style={styles.popup}>
            <CustomRadioPopup
              testID="listScreen-choices"
              items={LIST_CHOICES}
              defaultValue={choice}
              selectedValue={(item) => {
                setPopupOpen(false);
                // No load is called here: the changed choice triggers the effect above, which
                // empties the list and fetches page 1.
                setChoice(item);
              }}
            />
          </View>
        </>
      ) : null}
      <Loader />
    </View>
  );
}

/**
 * The footer keeps its height of 60 with or without the spinner, so the end of the list does not
 * jump as loading starts and stops.
 */
const styles = StyleSheet.create({
  screen: { width: '100%', height: '90%', flex: 1, backgroundColor: colors.BG_PRIMARY },
  top: { alignItems: 'flex-end', paddingRight: 20, paddingVertical: 8 },
  choice: { minWidth: 100, maxWidth: 135 },
  check: { margin: 10 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  empty: { ...typography.h6sb, color: colors.FORD_GREY, textAlign: 'center', marginTop: 40 },
  popup: {
    position: 'absolute',
    right: 15,
    top: 45,
    width: 160,
    height: 100,
    borderWidth: 1,
    borderColor: colors.BORDER_1,
    borderRadius: 15,
    backgroundColor: colors.WHITE,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
});
