/*
 * Draws a photo field whose value belongs to the parent: the held photo comes in as a prop, and a
 * pick or a delete goes out through setImageData. Pressing the empty frame opens the choice of
 * source, as the native action sheet on iOS and as a modal elsewhere. Both lead to the same
 * index-based choice, which picks a photo, finds its size, stores its ratio for the preview and
 * hands the converted record to the parent. A pick that yields nothing usable leaves the parent's
 * value as it was.
 */
import { useState } from 'react';
import { Image, Modal, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ActionSheetIOS } from 'react-native';

import { strings } from '../constants';
import { images } from '../images';
import { colors, globalstyles, layout, typography } from '../theme';
import type { imageData } from './imageData';
import { previewSize, toImageData } from './imageData';

type ImagePickerProps = {
  /**
   * Null and undefined both draw the empty frame.
   */
  imageData: imageData | null | undefined;
  /**
   * Gets the converted record after a successful pick and null when the delete button is pressed.
   */
  setImageData: (value: imageData | null) => void;
  /**
   * Called each time the choice of source is opened, on every platform, before anything has been
   * chosen.
   */
  onOpenActionSheet?: () => void;
  /**
   * Also the prefix for the IDs of the inner parts, such as "imagePicker-photo" and
   * "imagePicker-option-0".
   */
  testID?: string;
};

type Source = 'camera' | 'library';

/**
 * Only the address is sure to be there; measure fills in a missing size.
 */
type PickedPhoto = { uri: string; width?: number; height?: number; fileName?: string | null; mimeType?: string };
type PickResult = { canceled: boolean; assets: PickedPhoto[] | null };
type PickOptions = { mediaTypes: 'images'[]; base64: boolean; exif: boolean };
type PhotoSource = {
  requestCameraPermissionsAsync(): Promise<{ granted: boolean }>;
  launchCameraAsync(options: PickOptions): Promise<PickResult>;
  launchImageLibraryAsync(options: PickOptions): Promise<PickResult>;
};

// The package's own type declarations bring in the whole of expo's global typing (which, among
// other things, makes NODE_ENV a required variable of every process environment); the three calls
// used here are typed locally instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ExpoImagePicker = require('expo-image-picker') as PhotoSource;

/**
 * The iOS action sheet, read where it is shown. The browser build has none, and naming it in the
 * import list would take the whole of the web's React Native in with it.
 */
const actionSheetIOS = (): typeof ActionSheetIOS =>
  process.env.EXPO_OS === 'web'
    ? (undefined as never)
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('react-native') as typeof import('react-native')).ActionSheetIOS;

/**
 * Shared by both sources. The photo is passed on by its address, so its content is not requested
 * as base64 text.
 */
const pickOptions: PickOptions = { mediaTypes: ['images'], base64: false, exif: true };

/** Asks the camera or the photo library for one photo; null when nothing usable comes back. */
async function pickPhoto(source: Source) {
  // Outside the web the camera needs a granted permission before it is launched, and a refusal
  // ends as null. The library is opened without a request of its own here.
  if (source === 'camera') {
    if (Platform.OS !== 'web') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    return ExpoImagePicker.launchCameraAsync(pickOptions);
  }
  return ExpoImagePicker.launchImageLibraryAsync(pickOptions);
}

/**
 * Uses the size that came with the photo when both sides are non-zero; otherwise it loads the size
 * from the address. Image.getSize works with callbacks, so it is wrapped in a promise, and its
 * failure rejects into the catch in take.
 */
function measure(asset: { uri: string; width?: number; height?: number }): Promise<{ width: number; height: number }> {
  if (asset.width && asset.height) return Promise.resolve({ width: asset.width, height: asset.height });
  return new Promise((resolve, reject) =>
    Image.getSize(asset.uri, (width, height) => resolve({ width, height }), reject),
  );
}

/** A photo box: an empty frame that offers the camera and the photo library, or the held photo with a delete button. */
export function ImagePicker({ imageData, setImageData, onOpenActionSheet, testID = 'imagePicker' }: ImagePickerProps) {
  // Width over height of the photo picked last. It is kept here because the record made by
  // toImageData holds a name, a type and an address but no size.
  const [ratio, setRatio] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Runs one pick from source to parent. Nothing is stored until every step has succeeded, and its
  // own catch takes all failures, so callers need not await it.
  const take = async (source: Source) => {
    try {
      const result = await pickPhoto(source);
      // A null result, a cancelled one, null assets and an empty list all come out as undefined
      // here and end at the next check.
      const asset = result && !result.canceled ? result.assets?.[0] : undefined;
      if (!asset?.uri) return;
      const size = await measure(asset);
      // Written as a negated test so that NaN is turned away along with zero; either would spoil
      // the division below.
      if (!(size.width > 0 && size.height > 0)) return;
      // A photo of 800 by 1600 gives 0.5. The ratio is set ahead of the parent's value because the
      // preview is sized from it.
      setRatio(size.width / size.height);
      setImageData(toImageData(asset, Platform.OS));
    } catch {
      // A refused, cancelled or failing pick changes nothing.
    }
  };

  // The order is a contract: choose reads 0 as the camera and 1 as the library, while the sheets
  // treat 2 as Cancel. Moving an entry means changing those indexes too.
  const options = [strings.takePhotoCamera, strings.takePhotoGallery, 'Cancel'];
  const choose = (index: number) => {
    if (index === 0) void take('camera');
    else if (index === 1) void take('library');
  };

  const openSheet = () => {
    if (Platform.OS === 'ios') {
      actionSheetIOS().showActionSheetWithOptions(
        { title: strings.eat.quickTally.addPhotoTitle, options, cancelButtonIndex: 2, destructiveButtonIndex: 2 },
        choose,
      );
    } else {
      // Only sets the flag; the modal's option buttons call choose themselves.
      setSheetOpen(true);
    }
    onOpenActionSheet?.();
  };

  const sheet = (
    <Modal transparent animationType="slide" visible={sheetOpen} onRequestClose={() => setSheetOpen(false)}>
      <View style={styles.sheetWindow}>
        <Pressable
          testID={`${testID}-sheetBackdrop`}
          style={globalstyles.backdrop}
          onPress={() => setSheetOpen(false)}
        />
        <View testID={`${testID}-sheet`} style={styles.sheet}>
          <Text style={styles.sheetTitle}>{strings.eat.quickTally.addPhotoTitle}</Text>
          {options.map((option, index) => (
            <TouchableOpacity
              key={option}
              testID={`${testID}-option-${index}`}
              accessibilityRole="button"
              style={styles.sheetOption}
              onPress={() => {
                // The modal is closed before the choice is acted on. For Cancel closing is all
                // that happens, since choose ignores index 2.
                setSheetOpen(false);
                choose(index);
              }}
            >
              <Text style={[styles.sheetOptionText, index === 2 && styles.destructive]}>{option}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </Modal>
  );

  // The modal is mounted only in this branch, so a held photo has to be deleted before another can
  // be chosen.
  if (!imageData) {
    return (
      <>
        <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.empty} onPress={openSheet}>
          {images.icons.svg.snapshot}
          <Text style={styles.emptyText}>{strings.eat.quickTally.addPhoto}</Text>
        </TouchableOpacity>
        {sheet}
      </>
    );
  }

  return (
    <View testID={testID} style={styles.photoFrame}>
      <Image
        testID={`${testID}-photo`}
        source={{ uri: imageData.uri }}
        style={previewSize(ratio, layout.SCREEN_WIDTH)}
        resizeMode="contain"
      />
      <TouchableOpacity
        testID={`${testID}-delete`}
        accessibilityRole="button"
        accessibilityLabel="Delete photo"
        style={styles.delete}
        onPress={() => setImageData(null)}
      >
        {images.icons.svg.deleteImageIcon}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Shared by the empty frame and the photo frame, so the outline stays the same when a photo
 * arrives.
 */
const dashed = { borderWidth: 2, borderStyle: 'dashed', borderColor: colors.WHITE, borderRadius: 13 } as const;

const styles = StyleSheet.create({
  empty: { ...dashed, width: '60%', height: 140, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...typography.b1r, color: colors.WHITE, marginTop: 8 },
  photoFrame: { ...dashed, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  delete: { position: 'absolute', top: 5, right: 5 },
  sheetWindow: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  sheetTitle: { ...typography.b2m, color: colors.GRAY_DARKER, textAlign: 'center', paddingVertical: 10 },
  sheetOption: { paddingVertical: 14, borderTopWidth: 1, borderTopColor: colors.GRAY_LIGHT, alignItems: 'center' },
  sheetOptionText: { ...typography.b1r, color: colors.PRIMARY },
  destructive: { color: colors.RED_DARKER },
});

export default ImagePicker;
