// What the support chat and analytics are told when someone signs in or signs up.
import { strings } from '../../../constants';
import type { Analytics } from '../../../platform/analytics/types';
import type { SupportChat } from '../../../platform/supportChat/types';
import type { User } from '../../../store/types';
import { isGiven } from '../../../utils/values';

export type ReportingServices = {
  supportChat: Pick<SupportChat, 'setUserHash' | 'loginUserWithUserAttributes'>;
  analytics: Pick<Analytics, 'logLogin' | 'logSignUp' | 'setUserId'>;
};

/** The method the analytics events name for the application's own e-mail accounts. */
export const emailMethod = strings.identityProviderList[0];

/** Only a user with an id, an e-mail address and an identity hash is made known to the services. */
export function hasIdentity(user: User | null | undefined): user is User & { user_Hash: string } {
  return !!user && isGiven(user.id) && isGiven(user.email) && isGiven(user.user_Hash);
}

/** The support chat learns the identity hash first, then signs the user in. */
export function identifyForSupportChat(user: User & { user_Hash: string }, services: ReportingServices): void {
  void services.supportChat.setUserHash(user.user_Hash);
  void services.supportChat.loginUserWithUserAttributes({ email: user.email, userId: String(user.id) });
}

export function analyticsUserId(user: User): string | null {
  return isGiven(user.guid) ? String(user.guid) : null;
}
