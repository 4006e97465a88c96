import { navigationRoutes, strings } from '../../../constants';
import { seenFlags, type SeenFlagsUser } from '../../../utils/storage';
import { isOwner, possessive, storedFirstName, type FeelProfile } from '../common/profileNames';
import { ACCESS_LEVEL } from '../../../../rules/access';

const { feel } = strings;

export type CardText = { first: string; second: string | null };
type HomeCards = { log: CardText; mood: CardText; symptoms: CardText; record: CardText };

/** The four cards' lines: the owner is spoken to, every other level names the profile (trimmed). */
export function homeCards(profile: FeelProfile): HomeCards {
  const name = storedFirstName(profile).trim();
  const owner = isOwner(profile);
  return {
    log: { first: feel.viewLogs, second: null },
    mood: {
      first: owner ? feel.feelQuestionOwner : feel.feelQuestion(name),
      second: owner ? feel.logMood : feel.logMoodFor(name),
    },
    symptoms: { first: feel.symptomsQuestion, second: owner ? feel.addSymptomsLog : feel.logThemFor(name) },
    record: {
      first: owner ? feel.medicalRecordQuestionOwner : feel.medicalRecordQuestion(possessive(name)),
      second: feel.updateYourMedicalRecord,
    },
  };
}

type IntroAccess = { text: string; enabled: boolean };

/**
 * The introduction's text and whether "Get Started!" may be pressed: level 1 has no FEEL, level 2
 * only once the profile's FEEL is set up.
 */
export function introAccess(profile: FeelProfile): IntroAccess {
  const level = profile?.accessLevel?.id;
  if (level === ACCESS_LEVEL.foodOnly) return { text: feel.welcomeInfoNoPermission, enabled: false };
  if (level === ACCESS_LEVEL.foodAndMoods && profile?.isFeelConfigured !== true) {
    return { text: feel.welcomeInfoNoConfiguration, enabled: false };
  }
  if (isOwner(profile)) return { text: feel.welcomeInfoOwner, enabled: true };
  return { text: feel.welcomeInfo(storedFirstName(profile)), enabled: true };
}

/** Whether the account may use this profile's FEEL at all. */
export const feelAllowed = (profile: FeelProfile): boolean => introAccess(profile).enabled;

export type FeelFlags = { seenFeelIntro: boolean; seenAddMedication: boolean; seenAddDiagnoses: boolean };

/**
 * Whether the introduction shows. A profile whose FEEL this account may not use keeps it, whatever
 * was stored for the profile when the account held a higher level.
 */
export const introShows = (profile: FeelProfile, flags: FeelFlags): boolean =>
  !flags.seenFeelIntro || !feelAllowed(profile);

type SetupStep = typeof navigationRoutes.feelTab.addMedications | typeof navigationRoutes.feelTab.addComorbidities;

/**
 * The setup step to open when the tab is entered, or null. It acts only when the tab was entered
 * from another tab, the introduction was started, the profile's FEEL may be used and the internet
 * is known to be reachable; then it opens the first step not yet passed.
 */
export function setupStep(args: {
  previousTab: string | null;
  flags: FeelFlags;
  reachable: boolean | null | undefined;
  profile: FeelProfile;
}): SetupStep | null {
  const { previousTab, flags, reachable, profile } = args;
  if (previousTab === feel.feel) return null;
  if (!flags.seenFeelIntro || reachable !== true || !feelAllowed(profile)) return null;
  if (!flags.seenAddMedication) return navigationRoutes.feelTab.addMedications;
  if (!flags.seenAddDiagnoses) return navigationRoutes.feelTab.addComorbidities;
  return null;
}

/** The medical-record menu's options in their rows, each with the route it opens. */
export const logOptions = [
  [
    { key: 'height', text: feel.logOptionsModal.addHeight, route: navigationRoutes.feelTab.recordHeight },
    { key: 'weight', text: feel.logOptionsModal.addWeight, route: navigationRoutes.feelTab.recordWeight },
  ],
  [
    { key: 'note', text: feel.logOptionsModal.addNote, route: navigationRoutes.feelTab.addNote },
    { key: 'lab', text: feel.logOptionsModal.addLab, route: navigationRoutes.feelTab.addLabResult },
  ],
  [
    { key: 'medications', text: feel.logOptionsModal.addMedication, route: navigationRoutes.feelTab.addMedications },
    { key: 'diagnoses', text: feel.logOptionsModal.addDiagnosis, route: navigationRoutes.feelTab.addComorbidities },
  ],
] as const;

/** The current profile's three FEEL flags; a flag that cannot be read counts as not set. */
export async function readFeelFlags(user: SeenFlagsUser): Promise<FeelFlags> {
  const [seenFeelIntro, seenAddMedication, seenAddDiagnoses] = await Promise.all([
    seenFlags.read(user, 'seenFeelIntro'),
    seenFlags.read(user, 'seenAddMedication'),
    seenFlags.read(user, 'seenAddDiagnoses'),
  ]);
  return { seenFeelIntro, seenAddMedication, seenAddDiagnoses };
}
