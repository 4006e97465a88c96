import { colors } from '../../../theme';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';

/** The top bar of the FEEL pages: the main bar with the intake, and a title bar, in the FEEL colours. */
export function FeelTopBar({ title, showBackButton = true }: { title: string; showBackButton?: boolean }) {
  return (
    <TopNavigationBar
      showMainNavBar
      showProgressNavBar
      showTitleBar
      showBackButton={showBackButton}
      title={title}
      themeColor={colors.ORANGE_DARKER}
      themeColorForProgressBar={colors.ORANGE_LIGHTER}
    />
  );
}
