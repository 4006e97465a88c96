/*
 * Shows a profile's diet log day by day and pages through it as the list is scrolled. A new range
 * or user record asks for page 1, the end of the list for the next page, and the answers go
 * through the pure functions of `eatReport` into one `EatPages` value. That value carries a
 * generation, so an answer belonging to a replaced range or profile can be told apart and dropped.
 * The chosen measure lives beside the pages and is applied while rendering, so changing it needs
 * no request. Callbacks read the token, profile, range and pages through refs, because they may
 * run long after the render that made them.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonWithIcon } from '../../../components/ButtonWithIcon';
import { DateRangePicker } from '../../../components/DateRangePicker';
import { DateRangeSelector } from '../../../components/DateRangeSelector';
import { useLatest } from '../../../components/useLatest';
import { strings } from '../../../constants';
import { images } from '../../../images';
import { onGetEatReport } from '../../../services/actions/food';
import { callFoodTrackingMehods } from '../../../services/actions/profiles';
import { dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import { colors, globalstyles, typography } from '../../../theme';
import { showErrorToast } from '../../../utils/toast';
import { rangeChipSets, type ReportRange } from '../common/rangeChips';
import { useRangeChips } from '../common/useRangeChips';
import { CustomRadioPopup } from '../../eat/common/CustomRadioPopup';
import { ReportDayRow } from './components/ReportDayRow';
import { NO_VALUE, type ReportMeasure } from '../../../../rules/eatReport';
import {
  aminoAcidMeasures,
  chosenMeasure,
  dayToggled,
  eatReportRequest,
  firstPageAsked,
  initialPages,
  morePageAsked,
  nextPage,
  pageAnswered,
  withTrackingMethods,
  type EatPages,
} from './eatReport';

/**
 * The EAT tab of Reporting: the selected profile's intake day by day over a range, summed in one
 * chosen measure; a day opens to list its entries. It only reads.
 */
export function EatReportScreen() {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const user = useAppSelector((state) => state.authReducer.auth?.user ?? null);
  const profile = user?.profile ?? null;
  const aminoAcids = useAppSelector((state) => state.consumptionTrackReducer.diagnosisAminoAcids);
  // Read by request callbacks, which need the profile and amino acids of the moment the answer
  // arrives, not those of the moment it was asked for.
  const profileRef = useLatest(profile);
  const aminoAcidsRef = useLatest(aminoAcids);

  // Starts with the amino acids held at creation; each accepted methods answer then adds its new
  // measures in front.
  const [measures, setMeasures] = useState<ReportMeasure[]>(() => aminoAcidMeasures(aminoAcids));
  // Until the tracking methods answer, the first amino acid is summed. Without one the measure is
  // null and the button and heading show "-".
  const [measure, setMeasure] = useState<ReportMeasure | null>(() => aminoAcidMeasures(aminoAcids)[0] ?? null);
  const [popupOpen, setPopupOpen] = useState(false);
  const [pages, setPages] = useState<EatPages>(initialPages);
  // The newest pages, ahead of the rendered state when several events fall between two renders.
  const pagesRef = useRef(pages);
  // Changes the ref first and the state after it, so the next call in the same turn builds on this
  // result. If the list reports its end twice before a render, the second report already sees page
  // 2 as asked for and sends nothing.
  const update = (next: (current: EatPages) => EatPages) => {
    pagesRef.current = next(pagesRef.current);
    setPages(pagesRef.current);
  };

  // Asks for one page of a range. Page 1 starts the list over and a higher page adds to it.
  // Without a token or profile id it leaves the pages untouched, so nothing is marked as asked
  // that was not sent.
  const getReportData = (range: ReportRange, page: number) => {
    const token = tokenRef.current;
    const profileId = profileRef.current?.id;
    if (!token || !profileId) return;
    update((current) => (page === 1 ? firstPageAsked(current) : morePageAsked(current, page)));
    // Must be read after the update above: asking for page 1 begins a new generation, and with the
    // previous number this request's own answer would be dropped as outdated.
    const generation = pagesRef.current.generation;
    dispatch(
      onGetEatReport(eatReportRequest(range, page, profileId), token, (outcome) => {
        const answered = statusOf(outcome) === 200;
        // Only a failed later page of the current list raises a toast. A failed first page shows
        // the empty view instead, and a failure from a replaced list stays silent.
        if (!answered && page > 1 && generation === pagesRef.current.generation) {
          showErrorToast(strings.errorMsg.errorCode500);
        }
        // Null stands for a failed answer: page 1 then leaves an empty list, while a later page
        // keeps the rows and can be asked for again.
        update((current) =>
          pageAnswered(current, generation, page, answered ? (dataOf(outcome) as { total?: unknown }) : null),
        );
      }),
    );
  };

  // The range comes in as an argument because this runs before the render that carries it;
  // `chips.range` still holds the previous one at that point.
  const chips = useRangeChips(rangeChipSets.eat, (range) => getReportData(range, 1));
  // For the loads that no chip starts: a changed user record and the scroll to the end.
  const rangeRef = useLatest(chips.range);

  // Loads the tracking methods for the profile's diagnosis; without a token, profile id or
  // diagnosis id there is nothing to ask for. A failed answer leaves both the list and the choice
  // as they were.
  const getFoodTrackingMethods = () => {
    const token = tokenRef.current;
    // Kept so that the answer can be compared with the profile selected by then.
    const asked = profileRef.current;
    const diagnosisId = asked?.diagnosis?.id;
    if (!token || !asked?.id || !diagnosisId) return;
    dispatch(
      callFoodTrackingMehods({ diagnosisId }, token, (outcome) => {
        // An answer for a profile switched away from since changes nothing.
        if (statusOf(outcome) !== 200 || profileRef.current?.id !== asked.id) return;
        setMeasures((list) => withTrackingMethods(list, dataOf(outcome)));
        // Moves the choice to the profile's own measure, also when another one was picked before.
        // The current choice stays only when the profile's measure cannot be found, such as PHE
        // without Phe among the amino acids.
        setMeasure((current) => chosenMeasure(current, profileRef.current?.trackingMethod, aminoAcidsRef.current));
      }),
    );
  };

  // Loaded when the tab is created and again on every change of the signed-in user's record.
  useEffect(() => {
    // Without a signed-in user or a selected profile there is nothing to load.
    if (!user?.profile?.id) return;
    getFoodTrackingMethods();
    getReportData(rangeRef.current, 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loaders read profile and range through refs; a new user record loads again
  }, [user]);

  // `nextPage` gives null while a page is under way, when the total is held and after an empty
  // page, so repeated end events are harmless.
  const handleLoadMore = () => {
    const page = nextPage(pagesRef.current);
    if (page !== null) getReportData(rangeRef.current, page);
  };

  const handleShowFilter = () => setPopupOpen((open) => !open);
  // The index is the day's position in the rows held, the same one that the list hands to its row.
  const expandEntry = (index: number) => update((current) => dayToggled(current, index));
  const trackingAbbreviation = profile?.trackingMethod?.abbreviation;

  // The chips and the measure button stay outside the empty view, so another range can be picked
  // when one has no days. The popup is mounted anew at each opening and so starts with the measure
  // chosen now.
  return (
    <View testID="eatReportScreen" style={globalstyles.container}>
      <View style={styles.chips}>
        <DateRangeSelector testID="eatReport-range" {...chips.selectorProps} />
      </View>
      <View style={styles.measureRow}>
        <ButtonWithIcon
          testID="eatReport-measure"
          text={measure?.text || NO_VALUE}
          icon={images.icons.svg.filter}
          flexible
          verySmallHeight
          color={colors.YELLOW_DARKER}
          textColor={colors.WHITE}
          action={handleShowFilter}
        />
      </View>
      {pages.noResults ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{strings.noResultsFound}</Text>
        </View>
      ) : (
        <>
          <View testID="eatReport-heading" style={styles.heading}>
            {[strings.report.date, measure?.key || NO_VALUE, strings.report.proEq, strings.report.cal].map(
              (title, at) => (
                <Text key={at} style={styles.headingCell}>
                  {title}
                </Text>
              ),
            )}
          </View>
          <View style={styles.divider} />
          <FlatList
            testID="eatReport-days"
            data={pages.rows}
            keyExtractor={(day) => day.trackDate}
            renderItem={({ item, index }) => (
              <ReportDayRow
                day={item}
                index={index}
                measure={measure}
                trackingAbbreviation={trackingAbbreviation}
                expandEntry={expandEntry}
              />
            )}
            onEndReachedThreshold={0.1}
            onEndReached={handleLoadMore}
          />
        </>
      )}
      {popupOpen ? (
        <Pressable testID="eatReport-popupArea" style={styles.popupArea} onPress={() => setPopupOpen(false)}>
          <View style={styles.popup}>
            <CustomRadioPopup
              testID="eatReport-measures"
              items={measures}
              defaultValue={measure ?? { key: NO_VALUE, text: NO_VALUE }}
              selectedValue={(item) => {
                // The heading and every shown day follow from this state on the next render.
                setMeasure(item);
                setPopupOpen(false);
              }}
            />
          </View>
        </Pressable>
      ) : null}
      <DateRangePicker testID="eatReport-calendar" {...chips.pickerProps} />
    </View>
  );
}

/**
 * Four heading cells of 25% each fill the width and line up with the cells of a day row. The
 * popup's area starts 50 below the top and the popup 40 below that.
 */
const styles = StyleSheet.create({
  chips: { paddingHorizontal: 10, paddingTop: 12 },
  // Above the popup's touch area, so that a second tap on the button closes the popup.
  measureRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 10, zIndex: 11, elevation: 11 },
  heading: { flexDirection: 'row', paddingVertical: 8 },
  headingCell: { width: '25%', textAlign: 'center', ...typography.b1sb, color: colors.PRIMARY },
  divider: { height: 1, backgroundColor: colors.DIVIDER },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...typography.b1m, color: colors.PRIMARY },
  popupArea: { position: 'absolute', top: 50, left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
  popup: {
    position: 'absolute',
    top: 40,
    right: 16,
    width: 180,
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});

export default EatReportScreen;
