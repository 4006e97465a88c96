import { deepFreeze } from '../freeze';
import { accountStrings } from './account';
import { amountStrings } from './amounts';
import { eatStrings } from './eat';
import { feelStrings } from './feel';
import { fieldStrings } from './fields';
import { linkStrings } from './links';
import { moveStrings } from './move';
import { profileStrings } from './profiles';
import { signInStrings } from './signIn';

/**
 * Every text the user sees, grouped by the area that shows it, and the fixed values that code
 * compares with server data, the platform name or stored keys. Read-only.
 *
 * Placeholders that the showing screen replaces: "#name#", "#orvo#", "#diagnosisAbbreviation#"
 * (also `roles.diagnosis`) and "[name]".
 */
export const strings = deepFreeze({
  ...signInStrings,
  ...profileStrings,
  ...accountStrings,
  ...eatStrings,
  ...feelStrings,
  ...moveStrings,
  ...linkStrings,
  ...amountStrings,
  ...fieldStrings,
});
