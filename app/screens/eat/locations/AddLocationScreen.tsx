/*
 * Draws a form whose text values live in one state object: the text inputs and the two kind
 * buttons each merge their own change into it, and every render works out from it whether the save
 * button is enabled and which kind is highlighted. The save, locate and photo buttons share one
 * empty handler, so the values stay inside this component and are gone when it unmounts.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ButtonWithIcon } from '../../../components/ButtonWithIcon';
import { CustomButton } from '../../../components/CustomButton';
import { CustomTextInput } from '../../../components/CustomTextInput';
import { strings } from '../../../constants';
import { images } from '../../../images';
import { useAppSelector } from '../../../store/hooks';
import { colors, globalstyles, typography } from '../../../theme';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';
import { BaseScreen } from '../common/BaseScreen';

/**
 * Empty strings stand for values not given yet. The type field holds the text shown on the chosen
 * kind button, not an id, so it follows the wording in the strings constants.
 */
type LocationForm = { name: string; address: string; type: string; uri: string };

const doNothing = () => undefined;

/** Whether the form's "Save" is enabled: a name, an address and a kind. */
const canSaveLocation = (form: LocationForm) => form.name !== '' && form.address !== '' && form.type !== '';

/**
 * The form of a new store or restaurant. It is registered, but no screen opens it, and none of its
 * buttons sends or stores anything.
 */
export default function AddLocationScreen() {
  // Strictly compared with true, so a missing login, user or profile counts as not tracking.
  const trackingFood = useAppSelector((state) => state.authReducer.auth?.user?.profile?.isFoodTrackingEnabled === true);
  const [form, setForm] = useState<LocationForm>({ name: '', address: '', type: '', uri: '' });
  // Merges into the latest state through the updater form, so two changes made before a render
  // both survive. Typing a name passes { name: 'Corner shop' } and leaves the address and the type
  // as they were.
  const set = (change: Partial<LocationForm>) => setForm((current) => ({ ...current, ...change }));

  // The icon comes as a function of a colour, since its colour depends on whether the button is
  // the chosen one. A press on the other button replaces the type, so at most one kind is chosen;
  // pressing the chosen one again keeps it.
  const kindButton = (text: string, icon: (color: string) => ReactNode) => {
    const chosen = form.type === text;
    // Text and icon share this colour: white on the darker yellow when chosen, black on white
    // otherwise.
    const color = chosen ? colors.WHITE : colors.BLACK;
    return (
      <View style={styles.kind}>
        <ButtonWithIcon
          testID={`addLocation-type-${text}`}
          text={text}
          icon={<View style={styles.kindIcon}>{icon(color)}</View>}
          smallHeight
          color={chosen ? colors.YELLOW_DARKER : colors.WHITE}
          textColor={color}
          borderColor={colors.YELLOW_DARKER}
          action={() => set({ type: text })}
        />
      </View>
    );
  };

  return (
    <View style={globalstyles.container} testID="addLocationScreen">
      <TopNavigationBar showMainNavBar showProgressNavBar={trackingFood} showTitleBar title={strings.eat.addLocation} />
      <BaseScreen
        testID="addLocation"
        bottomButtonTitle={strings.save}
        onBottomButton={doNothing}
        disabledBottomButton={!canSaveLocation(form)}
        extraComponent={
          <View style={styles.locate}>
            <CustomButton
              testID="addLocation-locate"
              largebutton
              text={strings.eat.locateOnMap}
              action={doNothing}
              buttonStyle={styles.outlined}
              textStyle={styles.outlinedText}
            />
          </View>
        }
      >
        <View style={styles.body}>
          <CustomTextInput
            testID="addLocation-name"
            value={form.name}
            onChangeText={(name) => set({ name })}
            placeholder={strings.eat.name}
            backgroundColor={colors.WHITE}
          />
          <CustomTextInput
            testID="addLocation-address"
            value={form.address}
            onChangeText={(address) => set({ address })}
            placeholder={strings.eat.address}
            backgroundColor={colors.WHITE}
          />
          <View style={styles.kinds}>
            {kindButton(strings.eat.store, (color) => images.icons.svg.shop(color))}
            {kindButton(strings.eat.restaurant, (color) => images.icons.svg.restaurant(color))}
          </View>
          <TouchableOpacity
            testID="addLocation-photo"
            accessibilityRole="button"
            style={styles.photo}
            onPress={doNothing}
          >
            <View style={styles.camera}>{images.icons.svg.camera}</View>
            <Text style={styles.photoText}>{strings.eat.addPhoto}</Text>
          </TouchableOpacity>
        </View>
      </BaseScreen>
    </View>
  );
}

/**
 * Each kind takes flex 1, so the two share the row's width equally after the gap of 15. The photo
 * box gets its height from its width: at a width of 306, the aspect ratio of 1.53 gives a height
 * of 200.
 */
const styles = StyleSheet.create({
  body: { width: '100%', paddingHorizontal: 15, gap: 12 },
  kinds: { flexDirection: 'row', gap: 15 },
  kind: { flex: 1 },
  kindIcon: { width: 20, height: 20 },
  photo: {
    width: '100%',
    aspectRatio: 1.53,
    borderRadius: 15,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.YELLOW_DARKER,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  camera: { width: 40, height: 40 },
  photoText: { ...typography.h6m, color: colors.PRIMARY },
  locate: { width: '95%', marginBottom: 8 },
  outlined: { backgroundColor: colors.BG_PRIMARY, borderWidth: 1, borderColor: colors.YELLOW_DARKER },
  outlinedText: { color: colors.YELLOW_DARKER },
});
