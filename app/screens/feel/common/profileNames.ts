import { isOwnerLevel } from '../../../../rules/access';

// How the FEEL screens address the person whose journal they show.

/** The part of the selected profile that the FEEL screens read. */
export type FeelProfile =
  | {
      id?: number | string | null;
      firstName?: string | null;
      accessLevel?: { id?: number | null } | null;
      isFeelConfigured?: boolean | null;
    }
  | null
  | undefined;

/** The owner is spoken to; every other level (or none) names the profile. */
export const isOwner = (profile: FeelProfile): boolean => isOwnerLevel(profile?.accessLevel?.id);

/** The first name as stored; a missing one reads as empty. */
export const storedFirstName = (profile: FeelProfile): string =>
  typeof profile?.firstName === 'string' ? profile.firstName : '';

/** The name "Chris" as "Chris'", "Anna" as "Anna's". */
export function possessive(name: string): string {
  return /s$/i.test(name) ? `${name}'` : `${name}'s`;
}
