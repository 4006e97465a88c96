import { Portal } from '@gorhom/portal';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '../../../components/CustomButton';
import { CustomProgressBarWithButton } from '../../../components/CustomProgressBarWithButton';
import { CustomTextInput } from '../../../components/CustomTextInput';
import { DateTimePicker } from '../../../components/DateTimePicker';
import type { imageData } from '../../../components/imageData';
import { ImagePicker } from '../../../components/ImagePicker';
import { SimpleLoader } from '../../../components/SimpleLoader';
import { constant, strings } from '../../../constants';
import { images } from '../../../images';
import { analytics } from '../../../platform/analytics';
import { onTrackQuickTally, onUpdateDietLogConsumption } from '../../../services/actions';
import { dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import type { ConsumptionTotals } from '../../../store/types';
import { colors, layout } from '../../../theme';
import { round } from '../../../utils';
import { eventBus } from '../../../utils/eventBus';
import { showSuccessToast } from '../../../utils/toast';
import { dayTotalOf, decimalsOf, methodKeyOf, type MethodKey } from '../common/intake';
import { CustomHeaderText } from '../common/CustomHeaderText';
import {
  canAddToLog,
  emptyQuickTally,
  isFromCurrentUtcDay,
  moreFormParts,
  pheAminoAcidId,
  progressFromAmount,
  quickRecordParts,
  quickTallyForm,
  type FormPart,
  type QuickTallyValues,
} from './quickTallyForm';
import { readDecimal, type Amount } from '../../../../rules/decimalText';

export const SLIDE_MS = 500;
/** From the start of the closing to `actionBack`. */
export const CLOSE_MS = 600;
const HIDDEN_MARGIN = -1000;
/** An upward swipe longer than this closes the panel. */
const CLOSING_SWIPE = -40;
const easing = Easing.bezier(0.25, 0.1, 0.25, 1);

const UNITS: Record<MethodKey, string> = { phe: strings.editFood.mg, pro: strings.editFood.g, exch: '' };

export type HeaderQuickTallyProps = {
  /** The panel is to be open: it slides in when this is on at creation or turns on. */
  showHeader: boolean;
  /** Called once the closing has finished; the host then removes the panel. */
  actionBack: () => void;
};

/**
 * The Quick Tally panel: it slides down over the tab home and records an intake against the day's
 * target, either the amount stepped up with one press or a short form with a name, a photo,
 * calories, ProEQ and a day.
 */
export function HeaderQuickTally({ showHeader, actionBack }: HeaderQuickTallyProps) {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const profile = useAppSelector((state) => state.authReducer.auth?.user?.profile ?? null);
  const consumption = useAppSelector((state) => state.consumptionTrackReducer);

  // Fixed for the life of the panel.
  const [abbreviation] = useState(() => profile?.trackingMethod?.abbreviation ?? '');
  const [methodKey] = useState(() => methodKeyOf(abbreviation));
  const decimals = decimalsOf(methodKey);
  const currentOf = (totals: ConsumptionTotals) => round(dayTotalOf(totals, methodKey), decimals) ?? 0;

  const [values, setValues] = useState<QuickTallyValues>(() => emptyQuickTally(new Date()));
  const [photo, setPhoto] = useState<imageData | null>(null);
  const [progress, setProgress] = useState(() => currentOf(consumption));
  const [moreOpen, setMoreOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const [backdrop, setBackdrop] = useState(false);

  const current = currentOf(consumption);
  const target = consumption.targetValue ?? 0;
  const pheId = pheAminoAcidId(consumption.diagnosisAminoAcids);
  const amount: Amount = methodKey === null ? '' : values[methodKey];

  // New totals in the store (a refresh, or this panel's own entry) restart the stepper from them;
  // the amount of the form stays as it is.
  const [followedTotals, setFollowedTotals] = useState(consumption);
  if (followedTotals !== consumption) {
    setFollowedTotals(consumption);
    if (profile?.isFoodTrackingEnabled === true) setProgress(current);
  }

  const marginTop = useRef(new Animated.Value(HIDDEN_MARGIN)).current;
  const closing = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sendingRef = useRef(false);
  const keyboardShown = useRef(false);
  const actionBackRef = useRef(actionBack);
  useEffect(() => {
    actionBackRef.current = actionBack;
  });

  useEffect(() => {
    if (!showHeader) return;
    setBackdrop(true);
    Animated.timing(marginTop, { toValue: 0, duration: SLIDE_MS, easing, useNativeDriver: false }).start();
  }, [showHeader, marginTop]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => (keyboardShown.current = true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => (keyboardShown.current = false));
    return () => {
      shown.remove();
      hidden.remove();
      clearTimeout(closeTimer.current);
    };
  }, []);

  const closeTally = () => {
    if (closing.current) return;
    closing.current = true;
    setBackdrop(false);
    Animated.timing(marginTop, { toValue: HIDDEN_MARGIN, duration: SLIDE_MS, easing, useNativeDriver: false }).start();
    closeTimer.current = setTimeout(() => {
      setMoreOpen(false);
      actionBackRef.current();
    }, CLOSE_MS);
  };

  /** Moves the stepper to the day's total plus the amount, when the amount reads as a number. */
  const stepToAmount = () => {
    const next = progressFromAmount(current, amount, decimals);
    if (next !== null) setProgress(next);
  };

  const setAmount = (next: Amount) => {
    if (methodKey !== null) setValues((form) => ({ ...form, [methodKey]: next }));
  };
  const setField = (field: 'name' | 'calories' | 'proEq') => (text: string) =>
    setValues((form) => ({ ...form, [field]: text }));

  const addToLogRequest = async (parts: FormPart[], formDate: Date) => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const form = await quickTallyForm(parts);
      await dispatch(
        onTrackQuickTally(form, tokenRef.current ?? '', (outcome) => {
          // Any other answer, or none: no message, and the panel keeps what was typed.
          if (statusOf(outcome) !== 201) return;
          showSuccessToast(strings.eat.quickTallyTrackedSuccess);
          if (isFromCurrentUtcDay(formDate, new Date())) {
            dispatch(onUpdateDietLogConsumption(dataOf(outcome) as ConsumptionTotals));
          }
          stepToAmount();
          closeTally();
          eventBus.emit(constant.listeners.foodTrackEventListener);
          void analytics.logEvent('track_food', { track_method: strings.eat.trackingMethods.quickTally });
        }),
      );
    } catch {
      // The form could not be built (the photo could not be read): nothing was sent.
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  const profileId = profile?.id;
  const quickParts = profileId === undefined ? null : quickRecordParts({ profileId, values, pheId, now: values.date });
  const handleQuickAddToLog = () => {
    if (profileId === undefined) return;
    const parts = quickRecordParts({ profileId, values, pheId, now: new Date() });
    if (parts) void addToLogRequest(parts, values.date);
  };

  const addEnabled = profileId !== undefined && canAddToLog({ values, methodKey, photo, pheId });
  const handleAddToLog = () => {
    if (profileId === undefined || !addEnabled) return;
    const parts = moreFormParts({ profileId, values, pheId, photo });
    if (parts) void addToLogRequest(parts, values.date);
  };

  const closeTallyRef = useRef(closeTally);
  useEffect(() => {
    closeTallyRef.current = closeTally;
  });
  const swipe = useMemo(() => {
    const report = (event: { translationY: number }) => {
      if (event.translationY === 0 && keyboardShown.current) Keyboard.dismiss();
      if (event.translationY < CLOSING_SWIPE) closeTallyRef.current();
    };
    return Gesture.Pan().runOnJS(true).onBegin(report).onStart(report).onEnd(report).withTestId('quickTally-pan');
  }, []);

  const amountNumber = readDecimal(amount) ?? 0;
  const unit = methodKey === null ? '' : UNITS[methodKey];
  const placeholder = methodKey === null ? '' : strings.eat.quickTally[methodKey];

  return (
    <Portal>
      {backdrop ? (
        <Pressable
          testID="quickTally-backdrop"
          style={styles.backdrop}
          onPress={() => {
            if (!sendingRef.current) closeTally();
          }}
        />
      ) : null}
      <GestureDetector gesture={swipe}>
        <Animated.View testID="quickTally" style={[styles.panel, { marginTop }]}>
          <View style={[styles.titleRow, { height: insets.top + 60 }]}>
            <CustomHeaderText title={strings.eat.quickTally.title} />
          </View>
          <View style={styles.stepper}>
            <CustomProgressBarWithButton
              testID="quickTally-stepper"
              progressValue={progress}
              setProgressValue={setProgress}
              targetLabel={(methodKey ?? abbreviation).toUpperCase()}
              targetValue={target}
              currentValue={current}
              showAboveCurrentValue
              decimals={decimals}
              onUpdateProgress={(value) => setAmount(round(value - current, decimals) ?? 0)}
            />
          </View>
          {moreOpen ? (
            <View testID="quickTally-more" style={styles.form}>
              <ImagePicker
                testID="quickTally-photo"
                imageData={photo}
                setImageData={setPhoto}
                onOpenActionSheet={stepToAmount}
              />
              <CustomTextInput
                testID="quickTally-name"
                value={values.name}
                onChangeText={setField('name')}
                placeholder={strings.eat.quickTally.foodName}
                backgroundColor={colors.WHITE}
              />
              <View style={styles.pair}>
                <View style={styles.half}>
                  <CustomTextInput
                    testID="quickTally-amount"
                    value={amount === 0 ? '' : String(amount)}
                    onChangeText={setAmount}
                    onBlur={stepToAmount}
                    placeholder={placeholder}
                    unit={unit}
                    keyboardType="decimal-pad"
                    backgroundColor={colors.WHITE}
                  />
                </View>
                <View style={styles.half}>
                  <CustomTextInput
                    testID="quickTally-calories"
                    value={String(values.calories)}
                    onChangeText={setField('calories')}
                    placeholder={strings.eat.quickTally.calories}
                    keyboardType="numeric"
                    backgroundColor={colors.WHITE}
                  />
                </View>
              </View>
              <View style={styles.pair}>
                <View style={styles.half}>
                  <CustomTextInput
                    testID="quickTally-proEq"
                    value={String(values.proEq)}
                    onChangeText={setField('proEq')}
                    placeholder={strings.eat.quickTally.proEq}
                    keyboardType="numeric"
                    backgroundColor={colors.WHITE}
                  />
                </View>
                <View style={[styles.half, styles.dateField]}>
                  <DateTimePicker
                    testID="quickTally-date"
                    mode="date"
                    date={values.date}
                    setDate={(date) => {
                      if (date) setValues((form) => ({ ...form, date }));
                    }}
                    onFocus={stepToAmount}
                    disableFutureDates
                  />
                </View>
              </View>
              <CustomButton
                testID="quickTally-addToLog"
                text={strings.eat.quickTally.addToLog}
                largebutton
                disabled={!addEnabled}
                buttonStyle={styles.enabled}
                disabledButtonStyle={styles.disabled}
                action={handleAddToLog}
              />
            </View>
          ) : amountNumber > 0 ? (
            <View style={styles.pair}>
              <View style={styles.half}>
                <CustomButton
                  testID="quickTally-record"
                  text={`${strings.eat.quickTally.record} ${amountNumber} ${unit}`}
                  largebutton
                  disabled={quickParts === null}
                  buttonStyle={styles.enabled}
                  disabledButtonStyle={styles.disabled}
                  action={handleQuickAddToLog}
                />
              </View>
              <View style={styles.half}>
                <CustomButton
                  testID="quickTally-moreButton"
                  text={strings.eat.quickTally.more}
                  largebutton
                  buttonStyle={styles.enabled}
                  action={() => setMoreOpen(true)}
                />
              </View>
            </View>
          ) : null}
          <SimpleLoader isLoading={sending} testID="quickTally-sending" />
          <TouchableOpacity
            testID="quickTally-dragLine"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.dragLine}
            onPress={closeTally}
          >
            {images.icons.svg.lineDraggable(colors.WHITE)}
          </TouchableOpacity>
        </Animated.View>
      </GestureDetector>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: layout.SCREEN_WIDTH,
    height: layout.SCREEN_HEIGHT + 30,
    backgroundColor: colors.DARK_BACKGROUND,
  },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.RED_DARKER,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 20,
    overflow: 'hidden',
  },
  titleRow: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 10 },
  stepper: { marginTop: 10 },
  form: { marginTop: 10 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  dateField: { marginTop: 20 },
  enabled: { backgroundColor: colors.YELLOW_DARKER },
  disabled: { backgroundColor: colors.YELLOW_LIGHT },
  // Above the sending layer: the drag line closes the panel also while an entry is being sent.
  dragLine: { alignItems: 'center', paddingVertical: 12, zIndex: 1001, elevation: 1001 },
});

export default HeaderQuickTally;
