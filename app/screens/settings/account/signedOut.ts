import { navigationRoutes, strings } from '../../../constants';
import { resetStack } from '../../../routing/navigationService';
import { deleteEmailVerification } from '../../../utils/storage';
import { noticeDialog } from '../../frame/topBar/confirmDialog';

/**
 * After a password or e-mail change the account is already signed out: the notice stays until "OK",
 * which makes "Login" the only screen (the tabs of the session that ended go with the page) and
 * forgets that a verification mail was re-sent.
 */
export function confirmSignedOut(message: string): void {
  noticeDialog({
    title: strings.logout.title,
    message,
    okText: strings.logout.btnOkText,
    onOk: () => {
      resetStack({ name: navigationRoutes.login });
      void deleteEmailVerification();
    },
  });
}
