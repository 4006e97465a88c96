/*
 * Draws the page of a challenge that can be joined: the same frame as the active challenge, but
 * with a filled button and an agreement text under it. It keeps no state and takes its content
 * from the constant sample object, so it renders the same each time.
 */
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../../../constants';
import { images } from '../../../images';
import { colors, typography } from '../../../theme';
import { challengeToJoin as c } from './challenges';
import { ChallengeFrame } from './components/ChallengeFrame';
import { DetailRows } from './components/DetailRows';

/** A challenge one may join, with sample content. */
export default function ChallengeDetailsScreen() {
  // The agreement goes in through `below` and not as a child: children scroll inside the sheet,
  // while `below` stays fixed together with the button. The points are drawn with a plus sign, so
  // 1000 reads "+1000".
  return (
    <ChallengeFrame
      testID="challengeDetails"
      image={images.appImages.runChallenge}
      button={{ text: strings.move.joinChallenge, filled: true, testID: 'challenge-join' }}
      below={<Text style={styles.agreement}>{strings.move.joinChallengeAgreement}</Text>}
    >
      <Text style={styles.title}>{c.title}</Text>
      <Text style={styles.short}>{c.shortDescription}</Text>
      <Text style={styles.description}>{c.description}</Text>
      <View style={styles.points}>
        {images.icons.svg.points}
        <Text style={styles.pointsText}>{`+${c.points}`}</Text>
      </View>
      <Text style={styles.heading}>{strings.move.challengeDetails}</Text>
      <DetailRows totalDistance={c.totalDistance} duration={c.duration} />
      <Text style={styles.heading}>{strings.move.achievements}</Text>
      <View style={styles.achievement}>
        <View style={styles.badge}>{images.icons.svg.challengeReward}</View>
        <View>
          <Text style={styles.achievementTitle}>{c.achievement.title}</Text>
          <Text style={styles.achievementText}>{c.achievement.description}</Text>
        </View>
      </View>
    </ChallengeFrame>
  );
}

/**
 * The children carry no margins because the frame's sheet body puts a gap of 10 between them;
 * `agreement` lies outside that body and so needs its own `marginTop`. The badge is a circle
 * because its radius of 28 is at least half of its side of 55.
 */
const styles = StyleSheet.create({
  title: { ...typography.h5sb, color: colors.BLACK },
  short: { ...typography.b2sb, color: colors.SECONDARY },
  description: { ...typography.b2r, color: colors.SECONDARY },
  points: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pointsText: { ...typography.b2sb, color: colors.YELLOW_DARK },
  heading: { ...typography.h6sb, color: colors.BLACK },
  achievement: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 55,
    height: 55,
    borderRadius: 28,
    backgroundColor: colors.ORANGE_LIGHTER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  achievementTitle: { ...typography.h6sb, color: colors.BLACK },
  achievementText: { ...typography.b3r, color: colors.SECONDARY },
  agreement: { ...typography.b3r, color: colors.SECONDARY, textAlign: 'center', marginTop: 6 },
});
