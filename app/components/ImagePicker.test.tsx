/*
 * Checks the photo field in two layers: the pure helpers toImageData and previewSize, then
 * ImagePicker itself as a user would press it. The native photo package and the iOS action sheet
 * are both replaced, so each test decides what the phone answers. A test presses the empty frame,
 * catches the callback handed to the sheet, and calls it with an option's index to stand for the
 * user's choice. What is then drawn shows whether a photo is held.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActionSheetIOS, StyleSheet } from 'react-native';

import { layout } from '../theme';
import type { imageData } from './imageData';
import { previewSize, toImageData } from './imageData';
import { ImagePicker } from './ImagePicker';

// Jest lifts this call above the imports, so ImagePicker receives these three functions when it
// requires the package as it loads. The require below returns the same object, which lets a test
// set the answers.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const photos = require('expo-image-picker') as Record<string, jest.Mock>;

describe('the held photo', () => {
  const asset = { uri: 'file:///var/mobile/photo.jpg', fileName: 'photo.jpg', mimeType: 'image/jpeg' };
  test.each([
    ['ios', '/var/mobile/photo.jpg'],
    ['android', 'file:///var/mobile/photo.jpg'],
    ['web', 'file:///var/mobile/photo.jpg'],
  ])('on %s the address is held as %s', (platform, uri) => {
    expect(toImageData(asset, platform)).toEqual({ name: 'photo.jpg', type: 'image/jpeg', uri });
  });

  test.each([
    [1, 300, 300],
    [2, 300, 150],
    [0.5, 95, 190],
  ])('a photo of ratio %p is previewed %p wide and %p high on a 400 wide screen', (ratio, width, height) => {
    // Ratio is width over height. On a 400 wide screen ratio 2 gives 300 by 300 / 2 = 150, while
    // the tall ratio 0.5 is sized from a height of 190, so its width is 190 x 0.5 = 95.
    expect(previewSize(ratio, 400)).toEqual({ width, height });
  });
});

describe('ImagePicker', () => {
  // ImagePicker does not hold the photo itself, so this parent keeps it in state; without it a
  // pick or a delete would not change what is drawn.
  function Form({ opened }: { opened: () => void }) {
    const [photo, setPhoto] = useState<imageData | null>(null);
    return <ImagePicker imageData={photo} setImageData={setPhoto} onOpenActionSheet={opened} />;
  }

  test('choosing from the gallery holds the photo, which the delete button lets go again', async () => {
    let choose: (index: number) => void = () => undefined;
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, callback) => {
      choose = callback;
    });
    photos.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///tmp/a.jpg', width: 800, height: 1600, fileName: 'a.jpg', mimeType: 'image/jpeg' }],
    });
    const opened = jest.fn();
    render(<Form opened={opened} />);

    fireEvent.press(screen.getByTestId('imagePicker'));
    expect(sheet.mock.calls[0][0]).toMatchObject({
      title: 'Add Photo',
      options: ['Take photo', 'Choose from Gallery', 'Cancel'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 2,
    });
    expect(opened).toHaveBeenCalledTimes(1);
    // The sheet's callback returns before the pick has finished; the async act lets the pending
    // promises and state updates settle first.
    await act(async () => choose(1));

    expect(photos.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], base64: false, exif: true });
    const photo = screen.getByTestId('imagePicker-photo');
    expect(photo.props.source).toEqual({ uri: '/tmp/a.jpg' });
    // 800 / 1600 is ratio 0.5, the tall case of the table above.
    expect(StyleSheet.flatten(photo.props.style)).toMatchObject({ width: 95, height: 190 });

    fireEvent.press(screen.getByTestId('imagePicker-delete'));
    expect(screen.queryByTestId('imagePicker-photo')).toBeNull();
    fireEvent.press(screen.getByTestId('imagePicker'));
    // A second opening proves that the pressable empty frame is back, since the photo view answers
    // to the same test ID but has no press handler.
    expect(opened).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['an answer without a picture', { canceled: false, assets: [] }],
  ])('%s, a refused camera or a failing library changes nothing', async (_case, answer) => {
    let choose: (index: number) => void = () => undefined;
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, callback) => {
      choose = callback;
    });
    // The two gallery choices below use these up in order: the first gets the table's answer, the
    // second a rejection.
    photos.launchImageLibraryAsync.mockResolvedValueOnce(answer).mockRejectedValueOnce(new Error('no access'));
    photos.requestCameraPermissionsAsync.mockResolvedValue({ granted: false });
    render(<Form opened={() => undefined} />);
    fireEvent.press(screen.getByTestId('imagePicker'));
    await act(async () => choose(1));
    await act(async () => choose(1));
    await act(async () => choose(0));
    // Index 2 is Cancel, which starts neither source.
    await act(async () => choose(2));
    expect(photos.launchCameraAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('imagePicker-photo')).toBeNull();
  });

  test('a photo from the camera, once allowed, is held too', async () => {
    let choose: (index: number) => void = () => undefined;
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, callback) => {
      choose = callback;
    });
    photos.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
    // This photo has no file name or type, and is still held. Its ratio is 50 / 50 = 1, so the
    // preview is a square of three quarters of the screen width, larger than the photo itself.
    photos.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///tmp/b.jpg', width: 50, height: 50 }],
    });
    render(<Form opened={() => undefined} />);
    fireEvent.press(screen.getByTestId('imagePicker'));
    await act(async () => choose(0));
    const style = StyleSheet.flatten(screen.getByTestId('imagePicker-photo').props.style);
    expect(style).toMatchObject({ width: layout.SCREEN_WIDTH * 0.75, height: layout.SCREEN_WIDTH * 0.75 });
  });
});
