/*
 * Shows the server's moods as a grid of tiles and logs the selected ones through one button whose
 * text and action follow the state. The moods are requested on mount, joined with their pictures
 * and kept in `moods`; taps on the tiles edit `selected`, and a successful log empties it and sets
 * `logged`. The button then leads to the symptoms page until the next tap on a tile. The rules for
 * joining, toggling and the button are plain functions in `addMoods`, so this component holds just
 * the state, the requests and the layout.
 */
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { Loader } from '../../../components/Loader';
import { constant, navigationRoutes, strings } from '../../../constants';
import { images } from '../../../images';
import { analytics } from '../../../platform/analytics';
import { onGetMoods, onLogMoods } from '../../../services/actions/journal';
import { dataOf, showRefusal, statusOf } from '../../../services/outcome';
import { useFormUser } from '../../../store/formProfile';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import { colors, globalstyles, layout, typography } from '../../../theme';
import { useInAppBrowser } from '../../../platform/browser/useInAppBrowser';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { showSuccessToast } from '../../../utils/toast';
import { FeelTopBar } from '../common/FeelTopBar';
import { joinMoods, loggedMoodNames, moodButton, moodQuestion, toggleMood, type Mood } from './addMoods';
import { SelectedMood, UnselectedMood } from './components/MoodTile';

/** Picks one or more moods and logs them in one request for the profile the page was opened for. */
export function AddMoodsScreen() {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  // The token is read from the ref at the moment of each request, not captured at render.
  const { tokenRef } = useUpdatedToken();
  const openLink = useInAppBrowser();
  // Stays with the profile the page was opened for when the sign-in record is renewed, but follows
  // a deliberate switch. The question and the log both read it, so they name the same profile.
  const user = useFormUser();
  const [moods, setMoods] = useState<Mood[]>([]);
  // Ids in the order of the taps, which is also the order sent to the server and reported to
  // analytics.
  const [selected, setSelected] = useState<number[]>([]);
  const [logged, setLogged] = useState(false);

  // Without a token nothing is requested and the grid stays empty. A change of `tokenRef.current`
  // does not run the effect again.
  useEffect(() => {
    const token = tokenRef.current;
    if (!token) return;
    dispatch(
      onGetMoods(token, (outcome) => {
        // Any other status leaves the list as it is, without a message from here.
        if (statusOf(outcome) === 200) setMoods(joinMoods(dataOf(outcome)));
      }),
    );
  }, [dispatch, tokenRef]);

  // `logged` has to be cleared here, because `moodButton` checks it before the count and would go
  // on offering the symptoms page. The updater form lets two quick taps both count.
  const onMoodPress = (mood: Mood) => {
    setLogged(false);
    setSelected((ids) => toggleMood(ids, mood.id));
  };

  const onSubmit = () => {
    const token = tokenRef.current;
    const profileId = user?.profile?.id;
    // Compared with undefined, so a profile id of 0 would still be accepted.
    if (!token || profileId === undefined) return;
    // The same list is sent and later reported, so a tile tapped while the request is under way
    // does not change which moods are tracked.
    const chosen = selected;
    dispatch(
      onLogMoods({ moodIDs: chosen }, profileId, token, (outcome) => {
        // A refusal returns before any state changes, so the same selection can be sent again.
        if (statusOf(outcome) !== 201) {
          showRefusal(outcome, strings.feel.notDone.saved);
          return;
        }
        showSuccessToast(strings.feel.moodsLogged);
        // Both updates belong together: an empty selection without `logged` would give a disabled
        // "Log this mood".
        setLogged(true);
        setSelected([]);
        // One event for each mood, sent only after a 201; the page does not wait for them.
        loggedMoodNames(chosen, moods).forEach((name) => void analytics.logEvent('track_mood', { mood: name }));
      }),
    );
  };

  // Worked out anew at each render, so text, enabled state and action cannot drift apart.
  const button = moodButton(logged, selected.length);
  // With nothing selected `press` is null and neither branch runs.
  const press = () => {
    if (button.press === 'symptoms') navigation.navigate(navigationRoutes.feelTab.addSymptoms);
    else if (button.press === 'log') onSubmit();
  };

  return (
    <View testID="addMoodsScreen" style={globalstyles.container}>
      <FeelTopBar title={strings.feel.addMoods} />
      <View style={styles.card}>
        <View style={styles.questionRow}>
          <Text testID="addMoods-question" style={styles.question}>
            {moodQuestion(user?.profile)}
          </Text>
          <View style={styles.balloons} pointerEvents="none">
            {images.appImages.balloonsBackground}
          </View>
        </View>
        <View style={styles.panel}>
          <Text style={styles.label}>{strings.feel.selectMood}</Text>
          <ScrollView contentContainerStyle={styles.grid} style={styles.gridArea}>
            {moods.map((mood) =>
              selected.includes(mood.id) ? (
                <SelectedMood key={mood.id} mood={mood} onMoodPress={onMoodPress} />
              ) : (
                <UnselectedMood key={mood.id} mood={mood} onMoodPress={onMoodPress} />
              ),
            )}
          </ScrollView>
        </View>
      </View>
      <View style={styles.bottom}>
        <CustomButton
          testID="addMoods-button"
          largebutton
          text={button.text}
          disabled={!button.enabled}
          action={press}
          buttonStyle={styles.button}
          disabledButtonStyle={styles.buttonDisabled}
          textStyle={styles.buttonText}
        />
        <Text
          testID="addMoods-cantFind"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void openLink(constant.externalLinks.cantFindFeelLog(user?.guid ?? ''))}
        >
          {strings.feel.cantFindMood}
        </Text>
      </View>
      <Loader />
    </View>
  );
}

/**
 * On a screen 800 points high the panel takes 560 and the question row 120; at 600 points the row
 * would get 60, so the minimum of 80 applies.
 */
const PANEL_HEIGHT = layout.SCREEN_HEIGHT * 0.7;
// The question stands in what the panel leaves of the card under a top bar of about 120 points.
const PANEL_TOP_SPACE = Math.max(80, layout.SCREEN_HEIGHT * 0.3 - 120);

/**
 * The button and link are laid over the lower end of the panel, so the bottom margin of `gridArea`
 * keeps the scrolling tiles clear of them. A taller `bottom` block needs a larger margin. In the
 * question row, `zIndex` keeps the text above the balloons, which are rendered after it.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.GREEN_DARKER,
    marginHorizontal: 15,
    marginTop: 15,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  questionRow: { height: PANEL_TOP_SPACE, justifyContent: 'center', paddingHorizontal: 20 },
  balloons: { position: 'absolute', right: 0, top: 0 },
  question: { ...typography.h5m, color: colors.WHITE, maxWidth: '60%', zIndex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 15,
    paddingHorizontal: 10,
  },
  label: { ...typography.b1sb, color: colors.PRIMARY, marginLeft: 10, marginBottom: 10 },
  gridArea: { marginBottom: Platform.OS === 'ios' ? 140 : 100 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: 30 },
  button: { backgroundColor: colors.GREEN_DARKER },
  buttonDisabled: { backgroundColor: colors.GREEN_LIGHT },
  buttonText: { ...typography.b1sb, color: colors.WHITE },
  link: {
    ...typography.b1r,
    color: colors.GREEN_DARKER,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 15,
  },
});

export default AddMoodsScreen;
