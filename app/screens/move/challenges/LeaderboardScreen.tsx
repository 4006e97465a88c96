/*
 * Draws one row per entry of the sample leaderboard, with avatar, name, progress bar and progress
 * text, under the top navigation bar. Fractions and texts arrive ready from `leaderboardRows`, so
 * the screen computes nothing itself and keeps no state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { strings } from '../../../constants';
import { colors, typography } from '../../../theme';
import { avatarImage } from '../../frame/common/avatarList';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';
import { leaderboardRows } from './challenges';
import { ThinBar } from './components/ThinBar';

/** The leaderboard of a challenge, with sample participants. */
export default function LeaderboardScreen() {
  // The bar is 200 wide and the fraction is progress / 200, so the filled part is as wide as the
  // progress number: 166 gives 0.83 and a fill of 166. The divider is drawn above each row, the
  // first included, so none follows the last.
  return (
    <View style={styles.screen} testID="leaderboard">
      <TopNavigationBar
        showMainNavBar
        showProgressNavBar
        showTitleBar
        title={strings.move.leaderboard}
        themeColor={colors.GREEN_DARKER}
        themeColorForProgressBar={colors.GREEN_LIGHTER}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {leaderboardRows().map(({ key, participant: p, fraction, text }) => (
          <View key={key} testID="leaderboard-row">
            <View style={styles.divider} />
            <View style={styles.row}>
              <View style={styles.avatar}>{avatarImage(p.avatarFileName)}</View>
              <View style={styles.middle}>
                <Text style={styles.name}>{`${p.firstName} ${p.lastName} ${p.diagnosis.abbreviation}`}</Text>
                <ThinBar testID="leaderboard-bar" fraction={fraction} width={200} />
              </View>
              <Text testID="leaderboard-progress" style={styles.progress}>
                {text}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `middle` takes the width left between the avatar and the progress text, which keeps that text at
 * the right edge. The bottom padding lets the last row scroll well clear of the screen's lower
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  list: { paddingBottom: 180 },
  divider: { height: 1, width: '95%', alignSelf: 'center', backgroundColor: colors.DIVIDER },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  avatar: { width: 50, height: 50 },
  middle: { flex: 1, gap: 6 },
  name: { ...typography.h6sb, color: colors.BLACK },
  progress: { ...typography.b2sb, color: colors.PRIMARY },
});
