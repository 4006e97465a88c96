/*
 * Joins the stored day totals, the panel's reducer and its motion into one object of values and
 * handlers for the panel to draw. Typing, stepping and picking go through the reducer, and the bar
 * and button states are worked out again on each render. Both send buttons turn the form into
 * parts and pass them to one request function, which lets a single entry through at a time. A 201
 * answer updates the totals if the entry's day calls for it, marks the entry saved and starts the
 * closing; other answers leave the form as it was.
 */
import { useReducer, useRef, useState } from 'react';

import type { imageData } from '../../../components/imageData';
import { constant, strings } from '../../../constants';
import { analytics } from '../../../platform/analytics';
import { onTrackQuickTally } from '../../../services/actions';
import { onDayTotalsFor } from '../../../services/dayTotals';
import { dataOf, showRefusal, statusOf } from '../../../services/outcome';
import { useFormUser } from '../../../store/formProfile';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import type { ConsumptionTotals } from '../../../store/types';
import { round } from '../../../utils';
import { eventBus } from '../../../utils/eventBus';
import { showSuccessToast } from '../../../utils/toast';
import { dayTotalOf, decimalsOf, methodKeyOf, type MethodKey } from '../common/intake';
import {
  canAddToLog,
  isFromCurrentUtcDay,
  moreFormParts,
  pheAminoAcidId,
  quickRecordParts,
  quickTallyForm,
  type FormPart,
} from './quickTallyForm';
import { amountOf, openedQuickTally, previewOf, quickTallyReducer, type TextField } from './state';
import { usePanelMotion } from './usePanelMotion';
import { readDecimal } from '../../../../rules/decimalText';

/**
 * Exchanges carry no unit text. The Record type makes the compiler ask for an entry here when a
 * method key is added.
 */
const UNITS: Record<MethodKey, string> = { phe: strings.editFood.mg, pro: strings.editFood.g, exch: '' };

/**
 * The Quick Tally panel's state and what it does: the day's total and target from the store, the
 * form, the stepper, and the sending of an entry with what follows a recorded one.
 */
export function useQuickTally({ actionBack }: { actionBack: () => void }) {
  const dispatch = useAppDispatch();
  // The token is read from the ref when the request goes out, after the form is built, not
  // captured at render.
  const { tokenRef } = useUpdatedToken();
  // The profile the panel was opened for: an entry goes to it.
  const profile = useFormUser()?.profile ?? null;
  const consumption = useAppSelector((state) => state.consumptionTrackReducer);

  // Fixed for the life of the panel.
  const [abbreviation] = useState(() => profile?.trackingMethod?.abbreviation ?? '');
  // The initialiser runs on the first render only, so the form's date is the moment the panel
  // opened and later renders do not move it.
  const [state, send] = useReducer(quickTallyReducer, abbreviation, (abbr) =>
    openedQuickTally(methodKeyOf(abbr), new Date()),
  );
  const { methodKey, values, photo } = state;
  const decimals = decimalsOf(methodKey);

  // Rounded before use so that the stepper and the reducer work from the same total: the step
  // event subtracts this very number to get the amount.
  const current = round(dayTotalOf(consumption, methodKey), decimals) ?? 0;
  const target = consumption.targetValue ?? 0;
  const pheId = pheAminoAcidId(consumption.diagnosisAminoAcids);
  const amount = amountOf(state);

  // Runs when the slide-out is over, CLOSE_MS after closeTally. The motion hook keeps the latest
  // callback, so a new function on each render is fine.
  const motion = usePanelMotion({
    onClosed: () => {
      send({ type: 'closed' });
      actionBack();
    },
  });
  const { closeTally } = motion;

  // A ref changes at once, while `state.sending` changes with the next render; two quick presses
  // could both see the state as false and send the entry twice.
  const sendingRef = useRef(false);
  const addToLogRequest = async (parts: FormPart[], formDate: Date, profileId: number) => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    send({ type: 'sending' });
    try {
      const form = await quickTallyForm(parts);
      await dispatch(
        onTrackQuickTally(form, tokenRef.current ?? '', (outcome) => {
          // A refusal, or no answer: the back-end's reason (or a plain sentence); the panel keeps what
          // was typed.
          const status = statusOf(outcome);
          // A status below 400 other than 201 shows no message and leaves the panel open.
          if (status !== 201) {
            if (status === undefined || status >= 400) showRefusal(outcome, strings.eat.quickTallyNotTracked);
            return;
          }
          showSuccessToast(strings.eat.quickTallyTrackedSuccess);
          // Totals are replaced only for an entry from the current UTC day on. With now at 7 March
          // 14:30 UTC, a form dated 5 March leaves them alone.
          if (isFromCurrentUtcDay(formDate, new Date())) {
            dispatch(onDayTotalsFor(profileId, dataOf(outcome) as ConsumptionTotals));
          }
          // Stops the bar from adding the amount on top of a total that now includes it while the
          // panel slides out.
          send({ type: 'saved' });
          closeTally();
          eventBus.emit(constant.listeners.foodTrackEventListener);
          void analytics.logEvent('track_food', { track_method: strings.eat.trackingMethods.quickTally });
        }),
      );
    } catch {
      // The form could not be built (the photo could not be read): nothing was sent.
    } finally {
      // Released on success, refusal and failure alike, so a refused entry can be sent again.
      sendingRef.current = false;
      send({ type: 'sent' });
    }
  };

  const profileId = profile?.id;
  // Only whether parts come back matters here. The date has no say in that, so the form's date
  // serves and these parts are dropped.
  const recordable =
    profileId !== undefined && quickRecordParts({ profileId, values, pheId, now: values.date }) !== null;
  const addEnabled = profileId !== undefined && canAddToLog({ values, methodKey, photo, pheId });

  return {
    ...motion,
    state,
    stepper: {
      label: (methodKey ?? abbreviation).toUpperCase(),
      target,
      current,
      decimals,
      progress: previewOf(state, current, decimals),
      // The total and decimals travel with the event because the reducer does not hold them: 135
      // over a total of 120 becomes an amount of 15.
      step: (value: number) => send({ type: 'stepped', value, current, decimals }),
    },
    amount,
    amountNumber: readDecimal(amount) ?? 0,
    unit: methodKey === null ? '' : UNITS[methodKey],
    placeholder: methodKey === null ? '' : strings.eat.quickTally[methodKey],
    recordable,
    addEnabled,
    typeAmount: (text: string) => send({ type: 'amountTyped', text }),
    // Takes the field first and returns its text handler, so one function serves the name,
    // calories and ProEQ inputs.
    typeField: (field: TextField) => (text: string) => send({ type: 'fieldTyped', field, text }),
    pickDate: (date: Date | null | undefined) => {
      if (date) send({ type: 'datePicked', date });
    },
    choosePhoto: (chosen: imageData | null) => send({ type: 'photoChosen', photo: chosen }),
    openMore: () => send({ type: 'moreOpened' }),
    // A press on the backdrop is ignored while an entry is on its way.
    closeFromBackdrop: () => {
      if (!sendingRef.current) closeTally();
    },
    // Builds the parts anew so that TrackDate is the moment of the press; name, calories, ProEQ
    // and photo are not part of this entry.
    handleQuickAddToLog: () => {
      if (profileId === undefined) return;
      const parts = quickRecordParts({ profileId, values, pheId, now: new Date() });
      if (parts) void addToLogRequest(parts, values.date, profileId);
    },
    // Checks `addEnabled` again because moreFormParts alone would accept a form with neither name
    // nor photo.
    handleAddToLog: () => {
      if (profileId === undefined || !addEnabled) return;
      const parts = moreFormParts({ profileId, values, pheId, photo });
      if (parts) void addToLogRequest(parts, values.date, profileId);
    },
  };
}
