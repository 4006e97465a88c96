/*
 * Draws the page of a challenge in progress inside the shared challenge frame, which supplies the
 * photo, the sheet and the fixed button. The texts and numbers come from the constant sample
 * object, so the only state is whether the chart block is shown. "View all" leads to the
 * leaderboard by its route name.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigationRoutes, strings } from '../../../constants';
import { images } from '../../../images';
import { colors, typography } from '../../../theme';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { activeChallenge as c } from './challenges';
import { ChallengeFrame } from './components/ChallengeFrame';
import { DetailRows } from './components/DetailRows';
import { ThinBar } from './components/ThinBar';

/** A challenge one takes part in, with sample content. */
export default function ActiveChallengeDetailsScreen() {
  const navigation = useStackNavigation();
  // Starts open. The toggle flips it through the updater form, so quick presses each work on the
  // latest value.
  const [chartShown, setChartShown] = useState(true);
  // The frame derives the back button's test id from its own, here "activeChallengeDetails-back".
  // While the chart is hidden its block is not mounted at all, so the toggle and the detail rows
  // move up by its height; the arrow points up while it is open and down while it is closed.
  return (
    <ChallengeFrame
      testID="activeChallengeDetails"
      image={images.appImages.stepsChallenge}
      button={{ text: strings.move.exitChallenge, filled: false, testID: 'challenge-exit' }}
    >
      <Text style={styles.title}>{c.title}</Text>
      <Text style={styles.short}>{c.shortDescription}</Text>
      <View style={styles.row}>
        <View style={styles.points}>
          {images.icons.svg.points}
          <Text style={styles.pointsText}>{`+${c.points}`}</Text>
        </View>
        <TouchableOpacity
          testID="challenge-viewAll"
          style={styles.points}
          onPress={() => navigation.navigate(navigationRoutes.moveTab.leaderboard)}
        >
          <Text style={styles.viewAll}>{strings.move.viewAll}</Text>
          {images.icons.svg.calendarRightArrow}
        </TouchableOpacity>
      </View>
      <Text testID="challenge-score" style={styles.score}>
        {c.points}
        <Text style={styles.total}>{`/ ${c.totalPoints}`}</Text>
      </Text>
      <Text style={styles.heading}>{strings.move.challengeDetails}</Text>
      <ThinBar fraction={0.6} width={340} />
      {chartShown ? <View testID="challenge-chart" style={styles.chart} /> : null}
      <TouchableOpacity
        testID="challenge-chartToggle"
        style={styles.toggle}
        onPress={() => setChartShown((shown) => !shown)}
      >
        {chartShown ? images.icons.svg.arrowUp(colors.ORANGE_DARKER) : images.icons.svg.arrowDown(colors.ORANGE_DARKER)}
      </TouchableOpacity>
      <DetailRows totalDistance={c.totalDistance} duration={c.duration} />
    </ChallengeFrame>
  );
}

/**
 * `points` lays out both the points and the "View all" link, so a change to it moves both. `total`
 * sets only a colour because it is nested in the score text and takes its font from there.
 */
const styles = StyleSheet.create({
  title: { ...typography.h5sb, color: colors.BLACK },
  short: { ...typography.b2sb, color: colors.SECONDARY },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  points: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pointsText: { ...typography.b2sb, color: colors.ORANGE_DARK },
  viewAll: { ...typography.b2sb, color: colors.PRIMARY },
  score: { ...typography.h1sb, color: colors.ORANGE_DARKER },
  total: { color: colors.ORANGE_LIGHTER },
  heading: { ...typography.h6sb, color: colors.BLACK },
  chart: { height: 150, backgroundColor: colors.GRAY },
  toggle: { alignSelf: 'flex-end', width: 24, height: 24 },
});
