/*
 * Shows one day of the selected profile's food log and lets the user pick a day, delete an entry,
 * open it for editing or track entries again. loadDay is the common path for reading entries: a
 * new user record, a tracked food, a return to the screen, a picked day and a pull to refresh all
 * go through it, and applyDayAnswer decides what an answer changes. Answers arrive in callbacks
 * long after the render that asked, so the current view, user and amino acids are mirrored in refs
 * which those callbacks read. Deletes also write the day totals to the store for the profile that
 * owns the rows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CalendarStrip } from '../../../components/CustomPackages';
import { DateTimePicker } from '../../../components/DateTimePicker';
import { Loader } from '../../../components/Loader';
import { constant, navigationRoutes, strings } from '../../../constants';
import { onDeleteDietLog, onGetDiagnosisAminoAcids, onGetDietLog } from '../../../services/actions';
import { onDayTotalsFor } from '../../../services/dayTotals';
import { dataOf, showRefusal, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import type { ConsumptionTotals, DiagnosisAminoAcid, User } from '../../../store/types';
import { colors } from '../../../theme';
import { eventBus } from '../../../utils/eventBus';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { showSuccessToast } from '../../../utils/toast';
import { MultiselectList } from '../common/MultiselectList';
import { zeroTotals } from '../common/zeroTotals';
import { DietTags } from './components/DietTags';
import { LoggedFoodRow } from './components/LoggedFoodRow';
import { afterDelete, applyDayAnswer, isQuickTally, trackAgainItems, type DiaryView, type LoggedItem } from './foodLog';
import { localDayText } from '../../../../rules/dateRanges';

const NO_ACIDS: DiagnosisAminoAcid[] = [];

/** The diary of one day: the calendar band, the day's sums and its entries. */
export default function FoodLogScreen() {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const user = useAppSelector((state) => state.authReducer.auth?.user ?? null);
  const method = user?.profile?.trackingMethod ?? null;

  // One Date serves both fields, so the screen starts on today with an empty list that belongs to
  // the same day.
  const [view, setView] = useState<DiaryView>(() => {
    const now = new Date();
    return { shownDay: now, rows: [], rowsDay: now };
  });
  // The view as of now for callbacks and listeners, which would otherwise see the view of the
  // render that created them.
  const viewRef = useRef(view);
  // Changes to the view have to go through here: calling setView alone would leave viewRef behind,
  // and the next answer would be applied to an outdated view.
  const show = (next: DiaryView) => {
    viewRef.current = next;
    setView(next);
  };
  const [aminoAcids, setAminoAcids] = useState<DiagnosisAminoAcid[]>(NO_ACIDS);
  const acidsRef = useRef(aminoAcids);
  // Refreshed on each render, so a delete's answer builds zero totals from the latest amino acids.
  acidsRef.current = aminoAcids;
  const [loadingAcids, setLoadingAcids] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Grows by one each time the screen loses focus and is handed to the list as its keyt, which
  // ties the selection to one visit.
  const [leaveCount, setLeaveCount] = useState(0);
  const userRef = useRef<User | null>(user);
  // The profile whose entries the rows are: a delete's totals are that profile's.
  const rowsProfileId = useRef<number | null>(null);

  // Loads a day's entries for the current profile. announceEmptyDay is true just for a day the
  // user picked, so reloads in the background don't bring up the toast about an empty log.
  const loadDay = useCallback(
    (day: Date, announceEmptyDay: boolean) => {
      const profileId = userRef.current?.profile?.id;
      const token = tokenRef.current;
      // The calendar moves to the day at once, while the old rows and their rowsDay stay until the
      // answer is applied.
      show({ ...viewRef.current, shownDay: day });
      // Without a profile or token nothing is sent, so no callback would end the refresh
      // indicator; it is ended here.
      if (profileId === undefined || profileId === null || !token) {
        setRefreshing(false);
        return;
      }
      dispatch(
        onGetDietLog({ profileId, date: localDayText(day) }, token, (outcome) => {
          // The day of a profile no longer shown: the load that replaced it decides.
          if (userRef.current?.profile?.id !== profileId) return;
          // applyDayAnswer's result is compared with this by identity: the same view object means
          // nothing to show, and the same rows array means the entries still belong to the profile
          // noted before.
          const before = viewRef.current;
          const applied = applyDayAnswer(
            before,
            day,
            { status: statusOf(outcome), data: dataOf(outcome) },
            announceEmptyDay,
          );
          // Noted only when the rows are really replaced. An answer that leaves the old rows
          // standing must not hand them to another profile.
          if (applied.view.rows !== before.rows) rowsProfileId.current = profileId;
          if (applied.view !== before) show(applied.view);
          // Tells listeners elsewhere that the day's entries have arrived, so they can refresh
          // what depends on them, such as the totals.
          if (applied.announceEntries) eventBus.emit(constant.listeners.updateDietLogListener);
          if (applied.announceEmpty) showSuccessToast(strings.eat.emptyFoodLog);
          setRefreshing(false);
        }),
      );
    },
    [dispatch, tokenRef],
  );

  // Fetches the amino acids of the profile's diagnosis, which the day's sums are shown for.
  // Without a diagnosis or token it returns before the loader is turned on.
  const loadAminoAcids = useCallback(() => {
    const diagnosisId = userRef.current?.profile?.diagnosis?.id;
    const token = tokenRef.current;
    if (diagnosisId === undefined || diagnosisId === null || !token) return;
    setLoadingAcids(true);
    dispatch(
      onGetDiagnosisAminoAcids(diagnosisId, token, (outcome) => {
        // Any other answer keeps the amino acids already held; the loader goes away in both cases.
        if (statusOf(outcome) === 200 && Array.isArray(dataOf(outcome))) {
          setAminoAcids(dataOf(outcome) as DiagnosisAminoAcid[]);
        }
        setLoadingAcids(false);
      }),
    );
  }, [dispatch, tokenRef]);

  // First show and every new user record (a profile switch, a token refresh): today and the amino acids.
  useEffect(() => {
    // Must be set before the two loads, which read the profile from this ref. It is also set when
    // the user is null, so that an answer still on its way no longer matches and is dropped.
    userRef.current = user;
    if (!user) return;
    loadDay(new Date(), false);
    loadAminoAcids();
  }, [user, loadDay, loadAminoAcids]);

  // A food tracked or an entry edited anywhere: today.
  useEffect(
    () => eventBus.listen(constant.listeners.foodTrackEventListener, () => loadDay(new Date(), false)),
    [loadDay],
  );

  // Back on the diary: the day shown again. Leaving drops the selection.
  useEffect(() => {
    // The first focus belongs to opening the screen, whose load the user effect already starts.
    // Skipping it avoids asking for the same day twice.
    let first = true;
    const focus = navigation.addListener('focus', () => {
      if (first) {
        first = false;
        return;
      }
      // Reads the day from the ref, because this listener outlives many renders and would
      // otherwise return to the day shown when it was registered.
      loadDay(viewRef.current.shownDay, false);
    });
    const blur = navigation.addListener('blur', () => setLeaveCount((count) => count + 1));
    return () => {
      focus();
      blur();
    };
  }, [navigation, loadDay]);

  const pickDay = (day: Date | null) => {
    if (day) loadDay(day, true);
  };

  // The row stays until the server has answered. A refusal therefore needs no undoing: it shows
  // its message and leaves rows and totals alone.
  const deleteEntry = (entry: LoggedItem) => {
    const token = tokenRef.current;
    if (!token) return;
    dispatch(
      onDeleteDietLog(entry.id, token, (outcome) => {
        // Splits the outcome in two: whether the entry is gone, and where new totals come from,
        // either the answer's body ('answer') or zeros ('zero'). With another value the stored
        // totals are left alone.
        const { removed, totals } = afterDelete(statusOf(outcome), entry, new Date());
        if (!removed) {
          showRefusal(outcome, strings.eat.notDone.deleted);
          return;
        }
        showSuccessToast(strings.eat.dietLogDeleted);
        // Taken when the answer arrives, not at the press, so a reload in between is kept and just
        // the entry with this id is filtered out.
        const current = viewRef.current;
        show({ ...current, rows: current.rows.filter((row) => row.id !== entry.id) });
        const profile = userRef.current?.profile;
        // The totals belong to the profile whose rows are shown, which can differ from the
        // selected one for a moment after a switch.
        const of = rowsProfileId.current;
        // The answer's totals can be stored under the rows' profile as they are. Zeros are built
        // from the selected profile and its amino acids, so they need both ids to agree: with rows
        // of profile 7 and profile 9 selected, no zeros are stored.
        if (totals === 'answer') dispatch(onDayTotalsFor(of, dataOf(outcome) as ConsumptionTotals));
        else if (totals === 'zero' && profile?.id === of)
          dispatch(onDayTotalsFor(of, zeroTotals(profile, acidsRef.current)));
      }),
    );
  };

  // The tags and the list read the same view.rows, so a deleted entry leaves the sums and the list
  // together. Pull to refresh reloads the day shown, not today.
  return (
    <View style={styles.screen} testID="foodLogScreen">
      <View style={styles.band}>
        <CalendarStrip
          scrollable
          useIsoWeekday
          selectedDate={view.shownDay}
          onDateSelected={(date) => pickDay(date.toDate())}
          style={styles.strip}
          calendarHeaderStyle={styles.header}
          dayContainerStyle={styles.day}
          highlightDateContainerStyle={styles.selectedDay}
          dateNameStyle={styles.dayName}
          dateNumberStyle={styles.dayNumber}
          highlightDateNameStyle={styles.selectedName}
          highlightDateNumberStyle={styles.selectedNumber}
          iconLeftStyle={styles.noArrow}
          iconRightStyle={styles.noArrow}
          testID="diary-strip"
        />
        <View style={styles.calendar}>
          <DateTimePicker mode="date" date={view.shownDay} setDate={pickDay} onlyCalenderIcon testID="diary-date" />
        </View>
      </View>
      <DietTags data={view.rows} aminoAcids={aminoAcids} />
      <MultiselectList
        testID="diary-list"
        keyt={leaveCount}
        data={view.rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={(row, index) => <LoggedFoodRow entry={row} index={index} method={method} onDelete={deleteEntry} />}
        checkedColor={colors.RED_DARKER}
        disableSelectionConndition={isQuickTally}
        onPress={(row) => navigation.navigate(navigationRoutes.eatTab.editLoggedFood, { loggedItem: row })}
        handleTrack={(rows) =>
          navigation.navigate(navigationRoutes.eatTab.foodDetail, { items: trackAgainItems(rows, method) })
        }
        enableRefresh
        refreshing={refreshing}
        setRefreshing={setRefreshing}
        handleReloadData={() => loadDay(viewRef.current.shownDay, false)}
      />
      {loadingAcids ? <Loader /> : null}
    </View>
  );
}

/**
 * The 90-high band holds the 80-high strip beside the 35-wide date button. noArrow shrinks the
 * strip's arrows to no width, leaving scrolling and the date button to reach other weeks.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  band: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.YELLOW_DARKER,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 10,
  },
  strip: { flex: 1, height: 80 },
  header: { color: colors.WHITE, alignSelf: 'flex-start', marginLeft: 49 },
  day: { width: 35, height: 50, alignSelf: 'center' },
  selectedDay: { width: 38, height: 50, borderRadius: 9, backgroundColor: colors.WHITE },
  dayName: { fontSize: 12, color: colors.WHITE },
  dayNumber: { fontSize: 17, color: colors.WHITE },
  selectedName: { fontSize: 12, color: colors.YELLOW_DARKER },
  selectedNumber: { fontSize: 17, color: colors.YELLOW_DARKER },
  noArrow: { width: 0 },
  calendar: { width: 35, alignItems: 'center' },
});
