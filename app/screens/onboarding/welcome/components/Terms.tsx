/*
 * Draws one consent sentence in which two nested texts can be pressed, each opening its page in
 * the in-app browser. Both go through `open`, which looks the address up by name in the links held
 * in the store at the time of the press.
 */
import { StyleSheet, Text } from 'react-native';

import { constant } from '../../../../constants';
import { useAppSelector } from '../../../../store/hooks';
import { colors, typography } from '../../../../theme';
import { getExternalLink } from '../../../../utils';
import { useInAppBrowser } from '../../../../platform/browser/useInAppBrowser';

/** The consent line of the welcome page, with the terms and the privacy notice as links. */
export function Terms() {
  const links = useAppSelector((state) => state.extraReducer.externalLinks);
  const openLink = useInAppBrowser();
  const open = (name: string) => {
    // The store may hold no list yet; the empty array keeps the lookup working on a list in that
    // case.
    const url = getExternalLink(links ?? [], name);
    // Without an address the press does nothing. The promise is left unawaited because nothing
    // here depends on the browser having opened.
    if (url) void openLink(url);
  };
  return (
    <Text testID="terms" style={styles.paragraph}>
      {"By continuing, you agree to orvo's "}
      <Text
        testID="terms-conditions"
        style={[styles.link, { color: colors.GREEN_DARKER }]}
        onPress={() => open(constant.externalLinks.TERMS_CONDITIONS)}
      >
        Terms & Conditions
      </Text>
      {' and '}
      <Text
        testID="terms-privacy"
        style={[styles.link, { color: colors.RED_DARKER }]}
        onPress={() => open(constant.externalLinks.PRIVACY_NOTICE)}
      >
        Privacy policy
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: {
    ...typography.b2r,
    color: colors.SECONDARY,
    backgroundColor: colors.BG_PRIMARY,
    textAlign: 'center',
    textAlignVertical: 'bottom',
    marginTop: 10,
    marginHorizontal: '8.27%',
  },
  link: { ...typography.b2sb },
});

export default Terms;
