/**
 * A test page, bundled only by the browser check of the shared controls: a small screen that uses
 * the date field, the access slider and the date-range sheet the way screens do, and shows what
 * they hand back, followed by the other controls that stand on outside packages. It is not part of
 * the app.
 */
import { PortalProvider } from '@gorhom/portal';
import dayjs from 'dayjs';
import { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { components } from '../../app/components';
import type { FilterChip } from '../../app/components/CustomFilter';
import type { dateRange, selectTime } from '../../app/components/dateRange';
import { DateRangePicker } from '../../app/components/DateRangePicker';
import { DateRangeSelector } from '../../app/components/DateRangeSelector';
import { picturesPart } from '../../app/images/part';
import { colors } from '../../app/theme';

const { CommonSwitch, CustomCalendar, CustomDropdown, CustomFilter, DateTimePicker, ImagePicker, ImagesCarousel } =
  components;
const { ProfileAccessSlider } = components;

/**
 * Prints local time to the minute, so the time of day a control puts on its date shows too: 5
 * March 2024 at 14:30 gives "2024-03-05 14:30", and null gives "none".
 */
const shown = (value: Date | null) => (value ? dayjs(value).format('YYYY-MM-DD HH:mm') : 'none');

/**
 * Holds what the controls hand back. The picked date, the released level and the submitted range
 * are also printed under test IDs, each reading "none" until its control first reports a value.
 */
function Screen() {
  const [day, setDay] = useState<Date | null>(null);
  // Null means the slider has not been released yet. Level 0 is a real answer ("Food Only"), so
  // the text below compares with null; a plain truth test would print "none" for it instead of
  // "0".
  const [level, setLevel] = useState<number | null>(null);
  const [preset, setPreset] = useState<selectTime | null>(null);
  // Whether the date-range sheet is up. The calendar choice of the selector raises it; submitting
  // or closing lowers it, and the sheet also gets the setter itself.
  const [sheet, setSheet] = useState(false);
  const [range, setRange] = useState<dateRange | null>(null);
  // The calendar works with text where the date field works with a `Date`, so this value cannot go
  // through `shown`.
  const [calendarDay, setCalendarDay] = useState('');
  const [switchOn, setSwitchOn] = useState(false);
  // Holds the chosen item's `value`, not its place in the list: 7 stands for Grams and 2 for
  // Serving.
  const [measure, setMeasure] = useState<number | null>(null);
  // Starts with one chip so that the filter has something to draw; the control gets the setter and
  // can change the list.
  const [chips, setChips] = useState<FilterChip[]>([{ name: 'brand', label: 'Acme' }]);

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.row}>
        <DateTimePicker mode="date" placeholder="Date of the entry" date={day} setDate={setDay} />
      </View>
      <Text testID="picked-date">{shown(day)}</Text>

      <ProfileAccessSlider
        initialLevel={0}
        isDisable={false}
        accesLevelLabels={['Food Only', 'Food & Moods', 'Admin']}
        traceMark={[0, 1, 2]}
        onSliderReleased={setLevel}
      />
      <Text testID="released-level">{level === null ? 'none' : String(level)}</Text>

      <DateRangeSelector
        selectTime={preset}
        setSelectTime={setPreset}
        setSelectTimeCalendar={(calendar) => {
          // The calendar choice is kept as the preset as well as raising the sheet, so closing the
          // sheet without submitting leaves that choice selected.
          setPreset(calendar);
          setSheet(true);
        }}
        excludedRanges={['3M']}
        selectBackgroundColor={colors.RED_DARKER}
        unSelectBackgroundColor={colors.WHITE}
        selectTextColor={colors.WHITE}
        unSelectTextColor={colors.PRIMARY}
      />
      <DateRangePicker
        showModal={sheet}
        setShowMultiDateModal={setSheet}
        maxIntervalDays={90}
        handleCloseModal={() => setSheet(false)}
        handleOnSubmit={(submitted) => {
          // Only a submission changes the range. `handleCloseModal` just lowers the sheet, so the
          // page goes on showing the range submitted last, or "none".
          setRange(submitted);
          setSheet(false);
        }}
      />
      <Text testID="submitted-range">{range ? `${shown(range.startDate)} to ${shown(range.endDate)}` : 'none'}</Text>

      <View style={styles.others}>
        <View style={styles.row}>
          <CustomCalendar placeholder="Calendar" date={calendarDay} setDate={setCalendarDay} />
        </View>
        <CommonSwitch value={switchOn} action={setSwitchOn} showText />
        <CustomDropdown
          items={[
            { label: 'Grams', value: 7 },
            { label: 'Serving', value: 2 },
          ]}
          value={measure}
          setValue={setMeasure}
          placeholder="select measure"
          dropdownPosition="bottom"
        />
        <CustomFilter
          items={chips}
          setItems={setChips}
          color={colors.GREEN_DARKER}
          handleFilterButton={() => undefined}
        />
        <View style={styles.dark}>
          <ImagePicker imageData={null} setImageData={() => undefined} />
        </View>
        <ImagesCarousel
          items={[
            { title: 'First card', description: 'One', targetURL: 'http://127.0.0.1/first' },
            { title: 'Second card', description: 'Two', targetURL: 'http://127.0.0.1/second' },
          ]}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The gesture root is outermost because gestures work only beneath it. The portal provider sits
 * inside it, so content that a control sends through the portal is still under the gesture root,
 * and around `Screen`, so the controls can find it.
 */
function Harness() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <PortalProvider>
        <Screen />
      </PortalProvider>
    </GestureHandlerRootView>
  );
}

/**
 * `flex: 1` on the root passes the page's height down, which gives the scroll view a bounded area
 * to scroll in.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  page: { padding: 16, gap: 12 },
  row: { flexDirection: 'row' },
  others: { gap: 12, marginTop: 24 },
  dark: { backgroundColor: colors.GREEN_DARKER, paddingVertical: 10 },
});

// Registering draws nothing; the page appears when `runApplication` is called with this same name.
// That call waits for the pictures to load, so if loading fails the page stays empty.
AppRegistry.registerComponent('controlsHarness', () => Harness);
// The pictures come as a part of their own, as in the app; the page draws once they are there.
void picturesPart
  .load()
  .then(() => AppRegistry.runApplication('controlsHarness', { rootTag: document.getElementById('root') }));
