import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { Loader } from '../../../components/Loader';
import { fontScale } from '../../../components/utils';
import { browser } from '../../../platform/browser';
import { colors, typography } from '../../../theme';
import { onboardingScreenStyle } from './onboardingStyles';

type PolicyPageProps = {
  testID: string;
  title: string;
  children?: ReactNode;
  /** The full-screen loader over the page; only pages that call the back-end want it. */
  loader?: boolean;
};

/** The frame of the agreement and privacy pages: the dark status bar, the centred title and the page's texts. */
export function PolicyPage({ testID, title, children, loader = true }: PolicyPageProps) {
  return (
    <View testID={testID} style={onboardingScreenStyle.container}>
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <CustomText text={title} baseStyle={policyStyles.title} />
      {children}
      {loader ? <Loader /> : null}
    </View>
  );
}

type ReadHereProps = {
  /** The words before the link. */
  lead: string;
  /** The link's words; a full stop follows them. */
  link: string;
  /** Opened in the system browser. */
  url: string;
  testID: string;
  /** Words after the link. */
  after?: string;
  style?: StyleProp<TextStyle>;
};

/** "Read the full … here." with the link to the whole text, which opens in the system browser. */
export function ReadHereLine({ lead, link, url, testID, after, style }: ReadHereProps) {
  return (
    <Text style={[policyStyles.readHere, style]}>
      {lead}{' '}
      <Text
        testID={testID}
        accessibilityRole="link"
        style={policyStyles.link}
        onPress={() => void browser.openInSystem(url).catch(() => undefined)}
      >
        {`${link}.`}
      </Text>
      {after !== undefined ? <>{` ${after}`}</> : null}
    </Text>
  );
}

/** The texts of the policy pages. */
export const policyStyles = StyleSheet.create({
  title: {
    ...typography.h1m,
    fontSize: fontScale(24),
    color: colors.PRIMARY,
    width: '90%',
    alignSelf: 'center',
    textAlign: 'center',
    marginTop: fontScale(60),
  },
  paragraph: {
    ...typography.h1m,
    fontSize: fontScale(13),
    color: colors.PRIMARY,
    width: '80%',
    alignSelf: 'center',
    textAlign: 'left',
    marginTop: fontScale(30),
  },
  bold: {
    ...typography.h1sb,
    fontSize: fontScale(13),
    color: colors.PRIMARY,
    width: '80%',
    alignSelf: 'center',
    marginTop: fontScale(20),
  },
  readHere: {
    ...typography.b1m,
    fontSize: fontScale(13),
    color: colors.PRIMARY,
    width: '80%',
    marginHorizontal: '10%',
  },
  link: { textDecorationLine: 'underline' },
});
