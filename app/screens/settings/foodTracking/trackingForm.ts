// The tracking method and daily targets of a profile: the form that the wizard's tracking step and
// the food-tracking settings page share, and what each of them makes of it.
import { constant, navigationRoutes, strings } from '../../../constants';
import { getExternalLink, type ConfigurationLink } from '../../../utils';
import { boundedDecimal } from '../../../../rules/decimalText';
import { AMOUNT } from '../../../../rules/limits';
import type { FlowStep } from '../../../routing/paramLists';
import type { WizardTrackingParams } from '../../profile/routeParams';

type Open = { [field: string]: unknown };

/** A tracking method; a missing label locks the target it names. */
export type TrackingMethodRecord = Open & {
  id: number;
  name?: string;
  abbreviation?: string;
  proteinLabel?: string | null;
  caloriesLabel?: string | null;
  proteinEquivalent?: string | null;
};

/** One method a diagnosis offers: the pairing's own id and the method. */
export type DiagnosisTrackingMethod = { id: number; trackingMethod: TrackingMethodRecord };

export type TargetName = 'tolerance' | 'calories' | 'proteinEq';

/** The three targets as typed. */
export type TargetTexts = Record<TargetName, string>;

/** The targets in their order, each with the method's label that unlocks it. */
export const targetFields: readonly {
  name: TargetName;
  label: 'proteinLabel' | 'caloriesLabel' | 'proteinEquivalent';
}[] = Object.freeze([
  { name: 'tolerance', label: 'proteinLabel' },
  { name: 'calories', label: 'caloriesLabel' },
  { name: 'proteinEq', label: 'proteinEquivalent' },
]);

const emptyTargets: TargetTexts = Object.freeze({ tolerance: '', calories: '', proteinEq: '' });

/** The number a typed target reads as ("12,5" as 12.5), from 0 to the largest amount; null for anything else. */
export function targetNumber(text: string): number | null {
  return boundedDecimal(text, AMOUNT);
}

/** Every filled target reads as a number of 0 or more; empty ones do not matter. */
function targetsReadable(targets: TargetTexts): boolean {
  return targetFields.every(({ name }) => targets[name] === '' || targetNumber(targets[name]) !== null);
}

/** Whether a target can be typed in under the chosen method, and its placeholder. */
export function targetField(method: TrackingMethodRecord | null | undefined, field: (typeof targetFields)[number]) {
  const label = method?.[field.label];
  const text = typeof label === 'string' && label !== '' ? label : '';
  return {
    editable: text !== '',
    // The tolerance is the one target that must be given.
    placeholder: text === '' ? '' : field.name === 'tolerance' ? `${text}*` : text,
  };
}

/** The dropdown's entries: one per method the diagnosis offers. */
export function methodItems(list: readonly DiagnosisTrackingMethod[]) {
  return list.map((element) => ({ label: element.trackingMethod.name ?? '', value: element.trackingMethod.id }));
}

/** A copy of the listed method with this id, or null. */
function listedMethod(list: readonly DiagnosisTrackingMethod[], methodId: unknown): TrackingMethodRecord | null {
  const element = list.find((item) => item.trackingMethod.id === methodId);
  return element ? { ...element.trackingMethod } : null;
}

const numberText = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

// ---- the wizard's step ---------------------------------------------------------------------------

type WizardTrackingForm = {
  /** The chosen method's own id, or the empty text. */
  methodId: number | '';
  method: TrackingMethodRecord | null;
  useSimplifiedDiet: boolean | null;
  targets: TargetTexts;
};

/** The step's form: the edited profile's method and targets (a stored 0 shows as "0"), empty while adding. */
export function wizardTrackingStart(editProfileDetails: Open | null | undefined): WizardTrackingForm {
  const method = editProfileDetails?.trackingMethod as TrackingMethodRecord | null | undefined;
  const stored = (editProfileDetails?.dailyTargets ?? {}) as Open;
  const flag = editProfileDetails?.useSimplifiedDiet;
  return {
    methodId: typeof method?.id === 'number' ? method.id : '',
    method: typeof method?.id === 'number' ? method : null,
    useSimplifiedDiet: typeof flag === 'boolean' ? flag : null,
    targets: {
      tolerance: numberText(stored.tolerance),
      calories: numberText(stored.calories),
      proteinEq: numberText(stored.proteinEq),
    },
  };
}

/** A diagnosis with a single method has it chosen at once, unless the step opened with one. */
export function wizardMethodsLoaded(
  form: WizardTrackingForm,
  list: readonly DiagnosisTrackingMethod[],
  openedWithMethod: boolean,
): WizardTrackingForm {
  if (list.length !== 1 || openedWithMethod) return form;
  return chooseWizardMethod(form, list, list[0].trackingMethod.id);
}

/** Choosing a method keeps the typed targets and turns an unanswered simplified diet into "no". */
export function chooseWizardMethod(
  form: WizardTrackingForm,
  list: readonly DiagnosisTrackingMethod[],
  methodId: number,
): WizardTrackingForm {
  return {
    ...form,
    methodId,
    method: listedMethod(list, methodId),
    useSimplifiedDiet: form.useSimplifiedDiet ?? false,
  };
}

// The diagnoses whose profiles may follow the simplified diet, for an edit in the wizard.
const SIMPLIFIED_DIAGNOSIS_IDS = [1, 11, 12, 13, 14];

/** The wizard offers the simplified diet only when editing a profile of one of those diagnoses. */
export function wizardShowsSimplifiedDiet(editing: boolean, editProfileDetails: Open | null | undefined): boolean {
  return editing && SIMPLIFIED_DIAGNOSIS_IDS.includes(editProfileDetails?.diagnosisId as number);
}

/** "Next" needs a method, a tolerance, and targets that read as numbers. */
export function canLeaveWizardStep(form: WizardTrackingForm): boolean {
  return form.methodId !== '' && form.targets.tolerance !== '' && targetsReadable(form.targets);
}

const textOrNull = (text: string) => (text === '' ? null : text);

/** "Next": adding goes on to the medications, editing to the confirmation, with the three tracking fields. */
export function afterWizardTracking(
  params: WizardTrackingParams,
  editing: boolean,
  form: WizardTrackingForm,
): FlowStep {
  const fields = {
    useSimplifiedDiet: form.useSimplifiedDiet,
    trackingMethodId: form.methodId,
    dailyTargets: {
      tolerance: textOrNull(form.targets.tolerance),
      calories: textOrNull(form.targets.calories),
      proteinEq: textOrNull(form.targets.proteinEq),
    },
  };
  const passOn = { orvoName: params.orvoName, eatIntroActive: params.eatIntroActive };
  if (editing) {
    return {
      route: navigationRoutes.profile.addProfile,
      params: { editProfileDetails: { ...params.editProfileDetails, ...fields }, ...passOn },
    };
  }
  return {
    route: navigationRoutes.profile.medicationAndSupplement,
    params: { profileDetails: { ...params.profileDetails, ...fields }, ...passOn },
  };
}

/** "Skip": a new profile goes on without tracking; an edited one goes on as it was. */
export function afterWizardSkip(params: WizardTrackingParams, editing: boolean): FlowStep {
  const passOn = { orvoName: params.orvoName, eatIntroActive: params.eatIntroActive };
  if (editing) {
    return {
      route: navigationRoutes.profile.addProfile,
      params: { editProfileDetails: params.editProfileDetails, ...passOn },
    };
  }
  return {
    route: navigationRoutes.profile.medicationAndSupplement,
    params: {
      profileDetails: { ...params.profileDetails, useSimplifiedDiet: null, trackingMethodId: null, dailyTargets: null },
      ...passOn,
    },
  };
}

export const skippedWizardForm: WizardTrackingForm = Object.freeze({
  methodId: '',
  method: null,
  useSimplifiedDiet: null,
  targets: emptyTargets,
});

// ---- the settings page ---------------------------------------------------------------------------

type SettingsTrackingForm = {
  method: TrackingMethodRecord | null;
  useSimplifiedDiet: boolean;
  targets: TargetTexts;
};

const settingsText = (value: unknown) => (value === 0 ? '' : numberText(value));

/** The page's form: the profile's method and targets; a stored 0 shows as an empty field. */
export function settingsTrackingStart(userProfile: Open | null | undefined): SettingsTrackingForm {
  const stored = (userProfile?.dailyTargets ?? {}) as Open;
  const method = userProfile?.trackingMethod as TrackingMethodRecord | null | undefined;
  return {
    method: method ?? null,
    useSimplifiedDiet: typeof userProfile?.useSimplifiedDiet === 'boolean' ? userProfile.useSimplifiedDiet : false,
    targets: {
      tolerance: settingsText(stored.tolerance),
      calories: settingsText(stored.calories),
      proteinEq: settingsText(stored.proteinEq),
    },
  };
}

/** A diagnosis with a single method shows that one, whatever the profile had. */
export function settingsMethodsLoaded(form: SettingsTrackingForm, list: readonly DiagnosisTrackingMethod[]) {
  return list.length === 1 ? { ...form, method: { ...list[0].trackingMethod } } : form;
}

/** Choosing a method keeps the typed targets. */
export function chooseSettingsMethod(
  form: SettingsTrackingForm,
  list: readonly DiagnosisTrackingMethod[],
  methodId: number,
): SettingsTrackingForm {
  return { ...form, method: listedMethod(list, methodId) };
}

/** The page offers the simplified diet to profiles of the diagnoses abbreviated PKU and TYR. */
export function settingsShowsSimplifiedDiet(userProfile: Open | null | undefined): boolean {
  const abbreviation = (userProfile?.diagnosis as { abbreviation?: unknown } | null | undefined)?.abbreviation;
  return abbreviation === strings.diagnoses.PKU || abbreviation === strings.diagnoses.TYR;
}

/** "Save" needs a method, a tolerance, and targets that read as numbers. */
export function canSaveSettings(form: SettingsTrackingForm): boolean {
  return form.method !== null && form.targets.tolerance !== '' && targetsReadable(form.targets);
}

/** A typed target as it is sent: an empty field as 0. */
function sentTarget(text: string): number | null {
  return text === '' ? 0 : targetNumber(text);
}

/**
 * The body of the save: the id of the listed pairing of the chosen method (left out when none of the
 * loaded pairings has that method), the simplified-diet flag and the targets as numbers.
 */
export function trackingMethodRequest(form: SettingsTrackingForm, list: readonly DiagnosisTrackingMethod[]) {
  const pairing = list.find((element) => element.trackingMethod.id === form.method?.id);
  return {
    ...(pairing ? { trackingMethodId: pairing.id } : {}),
    useSimplifiedDiet: form.useSimplifiedDiet,
    dailyTargets: {
      tolerance: sentTarget(form.targets.tolerance),
      calories: sentTarget(form.targets.calories),
      proteinEq: sentTarget(form.targets.proteinEq),
    },
  };
}

// ---- both ----------------------------------------------------------------------------------------

// An https address with a host and nothing that could end the address early (no blank).
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+([/?#]\S*)?$/i;

/** The page that explains the simplified diet, when the server publishes one at an https address. */
export function simplifiedDietAddress(links: readonly ConfigurationLink[] | null | undefined): string | undefined {
  const address = getExternalLink(links, constant.externalLinks.SIMPLIFIED_DIET);
  return typeof address === 'string' && HTTPS_ADDRESS.test(address) ? address : undefined;
}
