// The help that the menu and the notifications page offer: the support chat's own views where the
// phone has them, and otherwise the product's help pages or a word on where the chat is.
import { constant, strings } from '../../constants';
import { supportChat } from './index';
import { showInfoToast } from '../../utils/toast';

export type HelpView = 'helpCenter' | 'messenger' | 'appTour';

/**
 * Shows one of the support chat's views. Without them (in a browser) the help centre and the app
 * tour open the product's help pages with `openLink` (the in-app browser), and the messenger says
 * that chat is in the phone app.
 */
export function openHelp(view: HelpView, openLink: (link: string) => Promise<void>): void {
  const { externalLinks } = constant;
  if (view === 'helpCenter') {
    if (supportChat.hasViews) void supportChat.presentHelpCenter();
    else void openLink(externalLinks.HELP_CENTER);
  } else if (view === 'appTour') {
    if (supportChat.hasViews) void supportChat.presentCarousel(constant.intercom.carouselId);
    else void openLink(externalLinks.APP_TOUR);
  } else if (supportChat.hasViews) void supportChat.present();
  else showInfoToast(strings.help.chatInPhoneApp);
}
