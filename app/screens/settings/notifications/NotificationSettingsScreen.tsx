/*
 * Draws a plain page from the `notifications` texts: a description, a heading and a dotted row for
 * each entry of `commingSoonArray`, with the button kept below the scrolling part. Nothing is
 * loaded or stored here. The one action goes through `openHelp`, which is handed the in-app
 * browser opener this component gets from its hook.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { strings } from '../../../constants';
import { colors, globalstyles, layout, typography } from '../../../theme';
import { openHelp } from '../../../platform/supportChat/help';
import { useInAppBrowser } from '../../../platform/browser/useInAppBrowser';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';

/**
 * Each entry of `commingSoonArray` also serves as its row's React key, so two equal texts would
 * clash.
 */
const { notifications } = strings;

/** Announces the notifications to come; its button opens the support messenger over the page. */
export function NotificationSettingsScreen() {
  // A hook has to run while the component draws, so the opener is taken here and passed to
  // `openHelp` when the button is pressed.
  const openLink = useInAppBrowser();
  return (
    <View testID="notificationSettingsScreen" style={globalstyles.container}>
      <TopNavigationBar showTitleBar title={notifications.notificationSettings} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.description}>{notifications.desc}</Text>
        <Text style={styles.heading}>{notifications.commingSoon}</Text>
        {notifications.commingSoonArray.map((item) => (
          <View key={item} style={styles.item}>
            <View style={styles.dot} />
            <Text style={styles.itemText}>{item}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <CustomButton
          testID="notificationSettings-ask"
          largebutton
          text={notifications.btnText}
          action={() => openHelp('messenger', openLink)}
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the bottom margin keeps the `SCREEN_HEIGHT` of that moment:
 * a height of 800 leaves 160 under the button.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  description: { ...typography.b1r, color: colors.PRIMARY, marginBottom: 24 },
  heading: { ...typography.h6sb, color: colors.PRIMARY, marginBottom: 12 },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.PRIMARY, marginRight: 10 },
  itemText: { ...typography.b1r, color: colors.PRIMARY },
  bottom: { paddingHorizontal: 20, marginBottom: layout.SCREEN_HEIGHT / 5 },
  button: { backgroundColor: colors.YELLOW_DARKER },
  buttonText: { ...typography.b1sb, color: colors.WHITE },
});

export default NotificationSettingsScreen;
