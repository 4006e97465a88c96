import { isRecord } from '../../utils/values';
import type { AppleWebAnswer } from './types';

/**
 * The web flow's answer from the parameters it came back with. Apple sends the person's name only
 * on the first sign-in, as a JSON text in `user`; a text that does not parse counts as no name.
 */
export function appleWebAnswer(params: Record<string, string>): AppleWebAnswer {
  let user: AppleWebAnswer['user'] = null;
  if (params.user) {
    try {
      const parsed: unknown = JSON.parse(params.user);
      if (isRecord(parsed)) user = parsed as AppleWebAnswer['user'];
    } catch {
      user = null;
    }
  }
  return { state: params.state, id_token: params.id_token, code: params.code, user };
}
