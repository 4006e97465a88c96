/*
 * Lays out the Quick Tally panel and wires each control to the object returned by `useQuickTally`,
 * which supplies the state, the handlers and the slide position. The component keeps no state of
 * its own: a press or a typed text goes to the hook, and the next render shows the result. Below
 * the stepper it shows the form, the record buttons or nothing. Every way of closing also goes
 * through the hook, which is given `actionBack`.
 */
import { Portal } from '@gorhom/portal';
import { Animated, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomProgressBarWithButton } from '../../../components/CustomProgressBarWithButton';
import { SimpleLoader } from '../../../components/SimpleLoader';
import { strings } from '../../../constants';
import { images } from '../../../images';
import { colors, globalstyles } from '../../../theme';
import { CustomHeaderText } from '../common/CustomHeaderText';
import { MoreForm } from './components/MoreForm';
import { RecordButtons } from './components/RecordButtons';
import { useQuickTally } from './useQuickTally';

type HeaderQuickTallyProps = {
  /** Called once the closing has finished; the host then removes the panel. */
  actionBack: () => void;
};

/**
 * The Quick Tally panel: it slides down over the tab home and records an intake against the day's
 * target, either the amount stepped up with one press or a short form with a name, a photo,
 * calories, ProEQ and a day.
 */
export function HeaderQuickTally({ actionBack }: HeaderQuickTallyProps) {
  // The title row is 60 high plus the top inset, so the title stays clear of the status bar or
  // notch.
  const insets = useSafeAreaInsets();
  const tally = useQuickTally({ actionBack });
  const { state, stepper } = tally;

  // The portal draws the panel outside its parent's layout, and the backdrop comes first so that
  // it lies behind the panel. An open form takes precedence over the amount, so it stays when the
  // amount falls to 0. Without the form, the record buttons need an amount above 0: a day of 120
  // stepped up to 135 shows them for 15, and stepping back to 120 removes them.
  return (
    <Portal>
      {tally.backdrop ? (
        <Pressable testID="quickTally-backdrop" style={globalstyles.screenBackdrop} onPress={tally.closeFromBackdrop} />
      ) : null}
      <GestureDetector gesture={tally.swipe}>
        <Animated.View testID="quickTally" style={[styles.panel, { marginTop: tally.marginTop }]}>
          <View style={[styles.titleRow, { height: insets.top + 60 }]}>
            <CustomHeaderText title={strings.eat.quickTally.title} />
          </View>
          <View style={styles.stepper}>
            <CustomProgressBarWithButton
              testID="quickTally-stepper"
              progressValue={stepper.progress}
              setProgressValue={stepper.step}
              targetLabel={stepper.label}
              targetValue={stepper.target}
              currentValue={stepper.current}
              showAboveCurrentValue
              decimals={stepper.decimals}
            />
          </View>
          {state.moreOpen ? (
            <MoreForm
              values={state.values}
              photo={state.photo}
              amount={tally.amount}
              amountPlaceholder={tally.placeholder}
              unit={tally.unit}
              addEnabled={tally.addEnabled}
              onPhoto={tally.choosePhoto}
              onAmount={tally.typeAmount}
              onField={tally.typeField}
              onDate={tally.pickDate}
              onAddToLog={tally.handleAddToLog}
            />
          ) : tally.amountNumber > 0 ? (
            <RecordButtons
              amount={tally.amountNumber}
              unit={tally.unit}
              recordable={tally.recordable}
              onRecord={tally.handleQuickAddToLog}
              onMore={tally.openMore}
            />
          ) : null}
          <SimpleLoader isLoading={state.sending} testID="quickTally-sending" />
          <TouchableOpacity
            testID="quickTally-dragLine"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.dragLine}
            onPress={tally.closeTally}
          >
            {images.icons.svg.lineDraggable(colors.WHITE)}
          </TouchableOpacity>
        </Animated.View>
      </GestureDetector>
    </Portal>
  );
}

/**
 * The panel is pinned to the top and both sides but has no height, so it grows with its content,
 * for example when the form opens. Its vertical movement comes from the animated `marginTop`.
 */
const styles = StyleSheet.create({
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
  // Above the sending layer: the drag line closes the panel also while an entry is being sent.
  dragLine: { alignItems: 'center', paddingVertical: 12, zIndex: 1001, elevation: 1001 },
});
