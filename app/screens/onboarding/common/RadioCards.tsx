import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fontScale } from '../../../components/utils';
import { images } from '../../../images';
import { useAppSelector } from '../../../store/hooks';
import { colors, layout } from '../../../theme';
import { isEmptyRecord } from '../../../utils/values';
import { fillAbbreviation } from './answers';

/** One card: its identity among its siblings, its text (which may hold the abbreviation marker) and fill. */
export type radioCardItem = { id: number; displayText?: string; backgroundColor?: string; [field: string]: unknown };

type RadioCardsProps = {
  data: radioCardItem[];
  /** Called on every tap with the card's position and its text as shown. */
  onSelect?: (index: number, text: string) => void;
  /** The position of the marked card; null marks none. */
  selectedCardIndex?: number | null;
  /** When it is a record with members, `orvoName` fills the marker instead of the onboarding answer. */
  profileDetails?: object | null;
  orvoName?: string;
};

const CARD_WIDTH = (layout.SCREEN_WIDTH - 60) / 3;
const CARD_HEIGHT = CARD_WIDTH / 0.65;

/** The card's text with the first abbreviation marker filled. */
function radioCardText(item: radioCardItem, abbreviation: string): string {
  return fillAbbreviation(item.displayText ?? '', abbreviation);
}

/** A wrapping row of coloured cards; the caller's `selectedCardIndex` says which one is marked. */
export function RadioCards({
  data,
  onSelect = () => undefined,
  selectedCardIndex = null,
  profileDetails = {},
  orvoName = '',
}: RadioCardsProps) {
  const storedName = useAppSelector((state) => state.onboardingReducer.orvoName) ?? '';
  const abbreviation = isEmptyRecord(profileDetails) ? storedName : orvoName;

  return (
    <View testID="radioCards" style={styles.row}>
      {data.map((item, index) => {
        const text = radioCardText(item, abbreviation);
        const marked = index === selectedCardIndex;
        return (
          <TouchableOpacity
            key={`${item.id}-${index}`}
            testID={`radioCard-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: marked }}
            activeOpacity={0.8}
            onPress={() => onSelect(index, text)}
            style={[styles.card, { backgroundColor: item.backgroundColor }, marked ? styles.marked : null]}
          >
            <View style={styles.picture}>
              {marked ? (
                <View testID={`radioCard-${index}-avatar`} style={styles.avatar}>
                  {images.appImages.avatarHat}
                </View>
              ) : null}
            </View>
            <Text testID={`radioCard-${index}-text`} numberOfLines={2} style={styles.text}>
              {text}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 15, width: '100%' },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginRight: 15,
    marginTop: 15,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
  },
  marked: { borderWidth: 2, borderColor: colors.YELLOW_DARK },
  picture: {
    width: '80%',
    flex: 1,
    marginTop: '4%',
    marginBottom: '6%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: '100%', height: '100%' },
  text: {
    color: colors.WHITE,
    fontWeight: '500',
    fontSize: fontScale(12),
    lineHeight: fontScale(13.5),
    textAlign: 'center',
    marginHorizontal: 10,
    marginBottom: CARD_HEIGHT * 0.1,
  },
});

export default RadioCards;
