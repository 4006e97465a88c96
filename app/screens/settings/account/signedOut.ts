import { navigationRoutes, strings } from '../../../constants';
import { deleteEmailVerification } from '../../../utils/storage';
import { noticeDialog } from '../../frame/topBar/confirmDialog';

/**
 * After a password or e-mail change the account is already signed out: the notice stays until "OK",
 * which puts "Login" in the page's place and forgets that a verification mail was re-sent.
 */
export function confirmSignedOut(message: string, replace: (route: string) => void): void {
  noticeDialog({
    title: strings.logout.title,
    message,
    okText: strings.logout.btnOkText,
    onOk: () => {
      replace(navigationRoutes.login);
      void deleteEmailVerification();
    },
  });
}
