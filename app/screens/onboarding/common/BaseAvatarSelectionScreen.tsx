/*
 * Draws the frame of an avatar page and keeps a looping carousel in step with the avatar name its
 * parent holds. Names travel both ways: a swipe that comes to rest reports a name through
 * `handleChangeAvatar`, and a name from the parent passes through `useDelayedSnap`, which turns
 * the carousel to it. A name that began as a swipe finds the carousel already there, which ends
 * the round trip. The header is a box of fixed height with absolutely placed layers; it scrolls
 * together with the fields, while the bottom button stays outside the scroll view.
 */
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { CustomButton } from '../../../components/CustomButton';
import { CustomHeaderBackButton } from '../../../components/CustomHeaderBackButton';
import { Carousel } from '../../../components/lazyLibraries';
import { images } from '../../../images';
import { colors, globalstyles, layout, typography } from '../../../theme';
import { avatarList, type AvatarRow } from '../../frame/common/avatarList';
import { useDelayedSnap } from './avatarSnap';

type BaseAvatarSelectionScreenProps = {
  /**
   * Missing or empty, no title element is drawn.
   */
  headerTitle?: string;
  /** A short text at the header's right corner. */
  customTextCorner?: string;
  /** The avatar the carousel is turned to, 400 ms after it is given or changes. */
  avatarFileName?: string;
  /**
   * Shown under the carousel; the text element stays mounted, empty, while there is no name.
   */
  firstName?: string;
  /** Called with the avatar's name each time the carousel comes to rest on one. */
  handleChangeAvatar?: (name: string) => void;
  children?: ReactNode;
  bottomButtonTitle?: string;
  onBottomButton?: () => void;
  disabledBottomButton?: boolean;
};

/**
 * Read once when the module loads, so neither the placement nor the styles follow a later change
 * of the window's width.
 */
const W = layout.SCREEN_WIDTH;
const HEADER_HEIGHT = 400;
/**
 * One carousel step. It serves both as the carousel's `itemSize` and as the slot width in the
 * placement, so the two have to change together.
 */
const STEP = 80;
// The avatar at rest stands in the middle of the window, its neighbours 50 further out at 0.45 size.
const MIDDLE = (W - STEP) / 2;
const NEIGHBOUR_SHIFT = 50;
const NEIGHBOUR_SCALE = 0.45;

/** Where an avatar is drawn for its distance, in steps, from the one at rest. */
function avatarPlacement(relativeProgress: number) {
  'worklet';
  // As a worklet this reads nothing but its argument and module constants. A neighbour lies 80 +
  // 50 = 130 from the middle: in a 390 wide window `MIDDLE` is 155, so the slots at -1, 0 and 1
  // start at 25, 155 and 285.
  const far = STEP + NEIGHBOUR_SHIFT;
  // Left unclamped, unlike the two values below, so the line runs on past one step: an item two
  // steps away is shifted by 260 and leaves a 390 wide window instead of piling up on the
  // neighbour.
  const translateX = MIDDLE + interpolate(relativeProgress, [-1, 0, 1], [-far, 0, far]);
  // Clamped because the extended line would turn negative and mirror the image: two steps away it
  // would give 1 - 2 × 0.55 = -0.1, where the clamp holds 0.45. Halfway through a step the scale
  // is 0.725.
  const scale = interpolate(relativeProgress, [-1, 0, 1], [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE], Extrapolation.CLAMP);
  // The item nearer the middle is drawn on top: a quarter of a step into a swipe the leaving
  // avatar has 60 and the arriving one 20. Rounding keeps the stacking order a whole number.
  const zIndex = Math.round(interpolate(relativeProgress, [-1, 0, 1], [0, STEP, 0], Extrapolation.CLAMP));
  return { transform: [{ translateX }, { scale }], zIndex };
}

/**
 * The frame of the avatar pages: a green header with the title, a looping carousel of the eight
 * avatars and the first name under it, the page's fields, and the bottom button.
 */
export function BaseAvatarSelectionScreen({
  headerTitle,
  customTextCorner,
  avatarFileName,
  firstName,
  handleChangeAvatar = () => undefined,
  children,
  bottomButtonTitle = '',
  onBottomButton,
  disabledBottomButton = false,
}: BaseAvatarSelectionScreenProps) {
  // Null until the carousel has mounted, hence the check before each use.
  const carousel = useRef<CarouselRef>(null);
  // The index comparison keeps a swipe from causing a second scroll: when the carousel rests on
  // index 3 and the parent stores that name, the call comes back with 3 and does nothing. Only a
  // name set from elsewhere, such as the form's first value, moves the carousel.
  useDelayedSnap(avatarFileName, (index) => {
    if (carousel.current && carousel.current.getCurrentIndex() !== index)
      carousel.current.scrollTo({ index, animated: true });
  });

  // `aria-selected` follows the parent's name, not the carousel's position, so it changes only
  // once the parent has stored the reported name. The 150 wide inner box is wider than its 80 wide
  // slot; less its padding of 20 on both sides it leaves exactly the avatar's 110.
  const renderItem = ({ item }: { item: AvatarRow }) => (
    <View style={styles.item}>
      <View style={styles.itemBox}>
        <View
          testID={`avatar-${item.name}`}
          accessibilityLabel={item.name}
          aria-selected={item.name === avatarFileName}
          style={styles.avatar}
        >
          {item.image}
        </View>
      </View>
    </View>
  );

  // With `keyboardShouldPersistTaps` set to "handled", a control in the scroll view reacts to the
  // first tap while the keyboard is open, instead of that tap only closing the keyboard.
  return (
    <View style={globalstyles.container}>
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.header}>
            <View style={styles.greenShape} />
            <View style={styles.spotlight} pointerEvents="none">
              {images.appImages.spotlight}
            </View>
            <View style={styles.headerLayer}>
              <View style={styles.headerRow}>
                <CustomHeaderBackButton
                  testID="avatarFrame-back"
                  showBorder
                  backgroundColor={colors.GREEN_DARKER}
                  borderColor={colors.WHITE_WARM}
                  icon={images.icons.svg.back(colors.WHITE)}
                />
                <View style={styles.gap} />
                {customTextCorner ? (
                  <Text numberOfLines={2} style={styles.corner}>
                    {customTextCorner}
                  </Text>
                ) : null}
              </View>
              {headerTitle ? <Text style={styles.title}>{headerTitle}</Text> : null}
            </View>
            <View testID="avatarCarousel" style={styles.carouselFrame}>
              <Carousel
                ref={carousel}
                data={[...avatarList]}
                loop
                itemSize={STEP}
                style={styles.carousel}
                contentContainerStyle={styles.visible}
                itemAnimation={avatarPlacement}
                onSnapToItem={(index) => {
                  // The index refers to `avatarList` because the carousel's `data` is a copy of it
                  // in the same order; filtering or sorting one without the other would report the
                  // wrong name.
                  const avatar = avatarList[index];
                  // An index outside the list reports nothing.
                  if (avatar) handleChangeAvatar(avatar.name);
                }}
                renderItem={renderItem}
              />
            </View>
            <Text testID="avatarFrame-firstName" style={styles.firstName}>
              {firstName ?? ''}
            </Text>
          </View>
          <View style={styles.fields}>{children}</View>
        </ScrollView>
        <View style={styles.bottom}>
          <CustomButton
            testID="avatarFrame-button"
            largebutton
            text={bottomButtonTitle}
            action={onBottomButton}
            disabled={disabledBottomButton}
            buttonStyle={styles.enabledButton}
            disabledButtonStyle={styles.disabledButton}
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Within the 400 high header the title layer spans 72 to 160, the carousel 236 to 386, and the
 * first name ends 12 above the lower edge. The spotlight runs from -100 to 390, its top cut off by
 * the header's hidden overflow. A new `HEADER_HEIGHT` shifts these layers, but the carousel keeps
 * its height of 150 and the spotlight its 490.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  header: { width: '100%', height: HEADER_HEIGHT, overflow: 'hidden' },
  greenShape: {
    position: 'absolute',
    top: 0,
    left: -W / 2,
    width: W * 2,
    height: HEADER_HEIGHT,
    backgroundColor: colors.GREEN_DARKER,
    borderBottomLeftRadius: W / 2,
    borderBottomRightRadius: W / 2,
  },
  spotlight: { position: 'absolute', top: -HEADER_HEIGHT * 0.25, left: (W - 124) / 2, width: 124, height: 490 },
  headerLayer: { position: 'absolute', top: '18%', bottom: '60%', left: 0, right: 0 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
  corner: { ...typography.h6r, color: colors.WHITE, width: '10%', marginRight: '2%', textAlign: 'center' },
  title: { ...typography.h1r, color: colors.WHITE, marginTop: 15, marginLeft: '6%' },
  carouselFrame: { position: 'absolute', top: HEADER_HEIGHT * 0.59, width: W, height: 150, overflow: 'hidden' },
  carousel: { width: W, height: 150 },
  visible: { overflow: 'visible' },
  item: { width: STEP, height: 150, alignItems: 'center', justifyContent: 'center' },
  itemBox: { width: 150, paddingHorizontal: 20, alignItems: 'center' },
  avatar: { width: 110, height: 110 },
  firstName: {
    ...typography.h6r,
    position: 'absolute',
    bottom: HEADER_HEIGHT * 0.03,
    width: '100%',
    textAlign: 'center',
    color: colors.YELLOW_LIGHT,
  },
  fields: { width: W * 0.915, alignSelf: 'center', marginTop: 8 },
  bottom: { width: W * 0.915, alignSelf: 'center', marginBottom: 30 },
  enabledButton: { backgroundColor: colors.YELLOW_DARKER },
  disabledButton: { backgroundColor: colors.YELLOW_LIGHT },
});

export default BaseAvatarSelectionScreen;
