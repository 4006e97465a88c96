/*
 * Collects the person's data in one form object and hands it, together with the route's params, to
 * afterPerson, which gives the next step to open. The form is filled once from the record being
 * edited, if there is one, and each field then writes back through a setter made by set. The
 * genders are loaded separately after mounting, so the screen is usable before they arrive. The
 * next button stays disabled until isPersonComplete accepts the form.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomDropdown } from '../../../components/CustomDropdown';
import { DateTimePicker } from '../../../components/DateTimePicker';
import { strings } from '../../../constants';
import { onGetGenders } from '../../../services/actions/profiles';
import { dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch } from '../../../store/hooks';
import { colors, layout } from '../../../theme';
import { openStep, useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { BaseAvatarSelectionScreen } from '../../onboarding/common/BaseAvatarSelectionScreen';
import { NameFields } from '../../onboarding/common/components/NameFields';
import {
  afterPerson,
  initialPersonForm,
  isEditRecord,
  isPersonComplete,
  shownBirthDate,
  type PersonForm,
} from './chooseAvatar';

/**
 * The id becomes the dropdown's value and is what the form keeps; the name is only its label.
 */
type Gender = { id: number; name: string };

/** The wizard's person step: names, gender, date of birth and avatar, for a new or an edited profile. */
export default function ChooseAvatarScreen({ route }: StackScreenProps<'ChooseAvatarScreen'>) {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  // Affects only the corner text: the step count "1/4" is left out for an edited profile.
  const editing = isEditRecord(params.editProfileDetails);
  // The function form runs on the first render only, so later renders never overwrite what the
  // user has typed.
  const [form, setForm] = useState(() => initialPersonForm(params.editProfileDetails));
  // Stays empty until a good answer arrives; the dropdown then simply has no items.
  const [genders, setGenders] = useState<Gender[]>([]);
  // set('firstName') returns the change handler for that field, and K ties the value's type to the
  // field. The update starts from the current form and not from the one of this render, so two
  // changes made before the next render both survive.
  const set =
    <K extends keyof PersonForm>(field: K) =>
    (value: PersonForm[K]) =>
      setForm((current) => ({ ...current, [field]: value }));

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so an answer that comes after the
    // screen has gone sets no state.
    let alive = true;
    dispatch(
      onGetGenders((outcome) => {
        const list = dataOf(outcome);
        // Any status but 200, or data that is not an array, leaves the list as it was. The cast
        // does not check the single entries.
        if (alive && statusOf(outcome) === 200 && Array.isArray(list)) setGenders(list as Gender[]);
      }),
    );
    return () => {
      alive = false;
    };
  }, [dispatch]);

  const onNext = () => {
    // The params go along with the form, so afterPerson can also use what came in through the
    // route.
    const next = afterPerson(params, form);
    openStep(navigation, next);
  };

  return (
    <View testID="chooseAvatarScreen" style={styles.fill}>
      <BaseAvatarSelectionScreen
        headerTitle={strings.profile.chooseAvatar}
        customTextCorner={editing ? '' : '1/4'}
        avatarFileName={form.avatarFileName}
        handleChangeAvatar={set('avatarFileName')}
        firstName={form.firstName}
        bottomButtonTitle={strings.next}
        onBottomButton={onNext}
        disabledBottomButton={!isPersonComplete(form)}
      >
        <View style={styles.column}>
          <NameFields
            testIDPrefix="person"
            firstName={form.firstName}
            lastName={form.lastName}
            onChangeFirstName={set('firstName')}
            onChangeLastName={set('lastName')}
          />
          <View style={styles.row}>
            <CustomDropdown
              testID="person-gender"
              items={genders.map((gender) => ({ label: gender.name, value: gender.id }))}
              value={form.genderId}
              setValue={set('genderId')}
              placeholder="Gender"
              dropdownPosition="bottom"
              customStyle={styles.gender}
            />
            <View style={styles.date}>
              <DateTimePicker
                mode="date"
                placeholder="D.O.B."
                date={shownBirthDate(form.dateOfBirth)}
                setDate={(value) => set('dateOfBirth')(value)}
                isIconFirst={false}
                iconColor={colors.YELLOW_DARKER}
                disableFutureDates
              />
            </View>
          </View>
        </View>
      </BaseAvatarSelectionScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: layout.SCREEN_WIDTH * 0.915, alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 10 },
  gender: { width: '56%' },
  date: { width: '40%' },
});
