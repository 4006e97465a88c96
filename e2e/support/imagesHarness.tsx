/**
 * A test page, bundled only by the browser check of the picture registry: it places a few
 * registry pictures in boxes of known size so that the test can measure what the browser draws.
 * It is not part of the app.
 */
import type { ReactNode } from 'react';
import { AppRegistry, Image, ScrollView, StyleSheet, View } from 'react-native';

import { images } from '../../app/images';
import { picturesPart } from '../../app/images/part';

/**
 * Without a width or height the style entry is false, which React Native skips, so the box takes
 * the size of its picture. With them, the box has a fixed size and the picture has to fit it. The
 * id becomes the testID by which a box can be found and measured.
 */
function Box({ id, width, height, children }: { id: string; width?: number; height?: number; children: ReactNode }) {
  return (
    <View testID={id} style={[styles.box, width !== undefined && { width }, height !== undefined && { height }]}>
      {children}
    </View>
  );
}

/**
 * The same element may stand in several boxes, because a React element is only a description and
 * each place mounts its own copy: the sick mood is drawn at 80 by 80 and at 65 by 50, the bin at
 * 40 by 40 and at 60 by 30. Some svg entries are ready elements, others are functions called here
 * with a colour, and in some cases two sizes; the png entries are sources handed to Image.
 */
function Harness() {
  // Read during rendering and not at module level: the page is first rendered after the pictures'
  // part has loaded, so the registry is not read before then.
  const { svg, png } = images.icons;
  const { appImages } = images;
  return (
    <ScrollView>
      <Box id="loginBg">{appImages.loginBg}</Box>
      <Box id="register">{appImages.register}</Box>
      <Box id="playIntro">{appImages.playIntro}</Box>
      <Box id="moveIntro">{appImages.moveIntro}</Box>
      <Box id="feelIntro">{appImages.feelIntro}</Box>
      <View style={styles.row}>
        <Box id="sick-80" width={80} height={80}>
          {appImages.moods.sick}
        </Box>
        <Box id="sick-65x50" width={65} height={50}>
          {appImages.moods.sick}
        </Box>
        <Box id="loved-50" width={50} height={50}>
          {appImages.moods.loved}
        </Box>
        <Box id="calm-50" width={50} height={50}>
          {appImages.moods.calm}
        </Box>
        <Box id="bin-40" width={40} height={40}>
          {svg.bin}
        </Box>
        <Box id="bin-60" width={60} height={30}>
          {svg.bin}
        </Box>
        <Box id="plus-40" width={40} height={40}>
          {svg.plus}
        </Box>
      </View>
      <View style={styles.row}>
        <Box id="close-30">{svg.close('#C68216', 30, 30)}</Box>
        <Box id="math-plus">{svg.math_plus('#F7A31C', 45, 45)}</Box>
        <Box id="ci-location">{svg.ci_location()}</Box>
        <Box id="auth">
          <View style={styles.dark}>{svg.auth()}</View>
        </Box>
        <Box id="options">{svg.options()}</Box>
        <Box id="avatar" width={64} height={64}>
          {appImages.avatarHatGlasses}
        </Box>
      </View>
      <Box id="noInternet">{svg.noInternet('#117C71')}</Box>
      <View style={styles.row}>
        <Box id="storefront-png">
          <Image source={png.storefront_png} style={styles.tab} tintColor="#EE472C" />
        </Box>
        <Box id="facebook-png">
          <Image source={png.facebook_png} style={styles.tab} />
        </Box>
        <Box id="close-png">
          <Image source={png.close_png} style={styles.close} />
        </Box>
        <Box id="splash-logo">
          <Image source={appImages.splash_logo} style={styles.logo} />
        </Box>
        <Box id="run-challenge">
          <Image source={appImages.runChallenge} style={styles.photo} />
        </Box>
      </View>
      <View style={styles.row}>
        {Object.entries(appImages.moods).map(([key, face]) => (
          <View key={key} style={styles.face}>
            {face}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The flex-start in box keeps a box without a size from stretching across the scroll view, which
 * would make its measured width that of the page and not of the picture.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 4, padding: 4 },
  dark: { backgroundColor: '#1E232C' },
  tab: { width: 24, height: 24 },
  close: { width: 25, height: 25 },
  logo: { width: 60, height: 60 },
  photo: { width: 120, height: 68 },
  face: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
});

// The name registered here must match the one given to runApplication below, and must be
// registered before that call. Mounting waits for the load, so a failed load leaves the page
// empty.
AppRegistry.registerComponent('imagesHarness', () => Harness);
// The registry's pictures come as a part of their own, as in the app.
void picturesPart
  .load()
  .then(() => AppRegistry.runApplication('imagesHarness', { rootTag: document.getElementById('root') }));
