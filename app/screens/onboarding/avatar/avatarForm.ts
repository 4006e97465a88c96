// The fields of the first profile's avatar step.
import type { FullName } from '../../../store/types';
import { avatarList } from '../../frame/common/avatarList';

export type AvatarForm = { firstName: string; lastName: string; zipCode: string; avatarName: string };

/**
 * The form at first show: empty, on the first avatar; an account from Google, Facebook or Apple
 * (not the application's own, provider 1) takes the names of its last sign-in.
 */
export function initialAvatarForm(identityProviderId: number | undefined, fullname: FullName | null): AvatarForm {
  const social = identityProviderId !== undefined && identityProviderId !== 1;
  return {
    firstName: social ? (fullname?.firstName ?? '') : '',
    lastName: social ? (fullname?.lastName ?? '') : '',
    zipCode: '',
    avatarName: avatarList[0].name,
  };
}

export function canContinue(form: AvatarForm): boolean {
  return form.firstName !== '' && form.lastName !== '' && form.zipCode !== '';
}
