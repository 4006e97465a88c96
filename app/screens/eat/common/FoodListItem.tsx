/*
 * Draws one food of a list and, where `canSwipe` allows it, wraps the row in a Swipeable with two
 * actions. Each action reads the current token, dispatches a request with a callback and closes
 * the open row; the callback then acts on the status of the answer. A changed favourite informs
 * the owner and the lists, a tracked food renews the day totals and informs the listeners of food
 * tracking. The heart is local state that runs ahead of the server. Which row is open is kept in
 * `swipeableRows`, shared between rows.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { constant, strings } from '../../../constants';
import { images } from '../../../images';
import { analytics } from '../../../platform/analytics';
import { foodGlyphs, Glyph } from '../../../platform/glyphs';
import { onFavoriteFood, onQuickTrack } from '../../../services/actions';
import { onDayTotalsFor } from '../../../services/dayTotals';
import { dataOf, showRefusal, statusOf } from '../../../services/outcome';
import { useFormUser } from '../../../store/formProfile';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import type { ConsumptionTotals } from '../../../store/types';
import { colors, typography } from '../../../theme';
import { eventBus } from '../../../utils/eventBus';
import { showSuccessToast } from '../../../utils/toast';
import type { FoodItem } from './food';
import { canSwipe, quickTrackRequest, rowFavoriteServing, rowValues } from './foodRow';
import { swipeableRows } from './openRow';

export type FoodListItemProps = {
  item: FoodItem;
  index: number;
  /** Called once the food's favourite state changed on the server. */
  onFavoritePress?: () => void;
  /** Name and brand only: no marks, no values, no swipe. */
  simplifiedDisplay?: boolean;
  /** Show and quick-track the favourite serving (the favourites list). */
  showFavoriteServing?: boolean;
};

/**
 * Shared by the panel's style and the slide below, which must agree. The two actions split it
 * evenly, 80 each.
 */
const PANEL_WIDTH = 160;

/** One food of a list, with its values in the profile's method and, swiped right, favourite and quick track. */
export function FoodListItem({
  item,
  index,
  onFavoritePress,
  simplifiedDisplay = false,
  showFavoriteServing = false,
}: FoodListItemProps) {
  const dispatch = useAppDispatch();
  // A ref, so a press reads the token held at that moment and not the one from the last render.
  const { tokenRef } = useUpdatedToken();
  // The profile the row was shown for: its heart and its quick track are that profile's.
  const profile = useFormUser()?.profile ?? null;
  // Reachability can be null while it is still unknown; comparing with true treats that as
  // offline.
  const online = useNetInfo().isInternetReachable === true;
  // Lets `swipeableRows` tell this row from the others and close it.
  const swipeable = useRef<Swipeable>(null);

  // The heart follows the record it is handed and changes at once when pressed.
  const [favorite, setFavorite] = useState(item.isFavorite === true);
  const [shownItem, setShownItem] = useState(item);
  // State is adjusted during render so that a reused row does not first show the former food's
  // heart. The comparison is by object: a new record with equal contents also resets the heart to
  // the record's value. `setShownItem` has to run here, or the condition would stay true and
  // rendering would repeat without end.
  if (shownItem !== item) {
    setShownItem(item);
    setFavorite(item.isFavorite === true);
  }

  const toggleFavorite = () => {
    const token = tokenRef.current;
    // Without a token or a profile id nothing is sent, the heart keeps its state and the row stays
    // open.
    if (!token || profile?.id === undefined) return;
    // Fixed at the press and used for the request and for the way back. A heart that is on gives
    // `wanted` false; a refusal then sets it to true again.
    const wanted = !favorite;
    setFavorite(wanted);
    dispatch(
      onFavoriteFood({ foodId: item.id }, { profileId: profile.id, isFavorite: wanted }, token, (outcome) => {
        // Success here is exactly 200, while quick track below expects 201; another status, 2xx or
        // not, is handled as a refusal.
        if (statusOf(outcome) !== 200) {
          // The server kept the old state: so does the heart.
          setFavorite(!wanted);
          showRefusal(outcome, strings.eat.notDone.favorite);
          return;
        }
        // Reached after a confirmed change alone, so the owner and the lists do not reload a state
        // the server refused.
        onFavoritePress?.();
        eventBus.emit(constant.listeners.reloadFoodsListEventListener);
      }),
    );
    // Placed outside the callback: closing the row does not depend on the server's answer.
    swipeableRows.closeOpen();
  };

  const quickTrack = () => {
    const token = tokenRef.current;
    if (!token || profile?.id === undefined) return;
    // Derived from the same item and flag that `rowValues` gets below. Outside the favourites list
    // the flag is false and the food's own serving is tracked, even if a favourite serving is
    // stored.
    const useFavoriteServing = rowFavoriteServing(item, showFavoriteServing) !== null;
    dispatch(
      onQuickTrack(quickTrackRequest(profile.id, new Date(), useFavoriteServing), item.id, token, (outcome) => {
        // A refusal leaves before the totals, the event and the analytics, so nothing reports a
        // food that was not logged.
        if (statusOf(outcome) !== 201) {
          showRefusal(outcome, strings.eat.notDone.logged);
          return;
        }
        showSuccessToast(strings.eat.foodTracked);
        // Dispatched before the event goes out, so that listeners are told after the new totals
        // were handed to the store. The profile id is the one the request was made for, even if
        // the user has switched since.
        dispatch(onDayTotalsFor(profile.id, dataOf(outcome) as ConsumptionTotals));
        eventBus.emit(constant.listeners.foodTrackEventListener);
        // The promise is not awaited, so the logging does not hold up the row.
        void analytics.logEvent('track_food', {
          track_method: strings.eat.trackingMethods.quickTrack,
          food_source: item.isSystemFood ? strings.eat.systemFood : strings.eat.userFood,
        });
      }),
    );
    swipeableRows.closeOpen();
  };

  const values = rowValues(item, profile, showFavoriteServing);
  // Built once for both returns: plain where swiping is off, inside the Swipeable otherwise. A
  // food without `isSystemFood` gets the user food mark, in line with the `food_source` sent
  // above.
  const content = (
    <View style={styles.row} testID={`foodRow-${index}`}>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2} testID={`foodRow-${index}-name`}>
          {item.name ?? ''}
        </Text>
        {item.brand?.name ? (
          <Text style={styles.brand} numberOfLines={1}>
            {item.brand.name}
          </Text>
        ) : null}
      </View>
      {simplifiedDisplay ? null : (
        <>
          <View style={styles.marks}>
            {item.isSystemFood !== true ? (
              <View style={styles.mark}>
                <Glyph {...foodGlyphs.userFood} size={20} color={colors.GREEN_DARKER} />
              </View>
            ) : null}
            {item.isRecipe ? (
              <View style={[styles.mark, styles.recipe]}>
                <Glyph {...foodGlyphs.recipe} size={20} color={colors.GREEN_DARKER} />
              </View>
            ) : null}
            {item.isVerified ? (
              <View style={styles.mark}>
                <Glyph {...foodGlyphs.verified} size={20} color={colors.GREEN_DARKER} />
              </View>
            ) : null}
          </View>
          {/* The serving over the method and value: at a phone's width neither is cut nor wrapped, and
              the name gives way instead. */}
          <View style={styles.values} testID={`foodRow-${index}-values`}>
            {values.serving ? (
              <Text style={styles.serving} numberOfLines={1} testID={`foodRow-${index}-serving`}>
                {values.serving}
              </Text>
            ) : null}
            <Text style={styles.value} numberOfLines={1} testID={`foodRow-${index}-amount`}>
              {values.method}
              <Text testID={`foodRow-${index}-value`}>{values.value}</Text>
            </Text>
          </View>
        </>
      )}
    </View>
  );

  // This early return has to stay below the hooks, since a row can gain or lose its swipe between
  // renders, for example when the network goes, and the order of hooks must not change.
  if (!canSwipe({ simplifiedDisplay, online, profile })) return content;

  const actions = (_progress: Animated.AnimatedInterpolation<number>, drag: Animated.AnimatedInterpolation<number>) => {
    // Moves the panel in with the finger: a drag of 0 puts it at -160, fully hidden, 40 at -120
    // and 160 at 0. Clamping stops it there when the drag goes further.
    const translateX = drag.interpolate({
      inputRange: [0, PANEL_WIDTH],
      outputRange: [-PANEL_WIDTH, 0],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View style={[styles.panel, { transform: [{ translateX }] }]}>
        <TouchableOpacity
          testID={`foodRow-${index}-favorite`}
          accessibilityRole="switch"
          accessibilityLabel="Favourite"
          aria-checked={favorite}
          style={[styles.action, { backgroundColor: colors.YELLOW_DARKER }]}
          onPress={toggleFavorite}
        >
          <View style={styles.heart}>
            {favorite ? images.icons.svg.heart : images.icons.svg.heartEmpty(colors.WHITE)}
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`foodRow-${index}-quickTrack`}
          accessibilityRole="button"
          accessibilityLabel={strings.eat.trackingMethods.quickTrack}
          style={[styles.action, { backgroundColor: colors.GREEN_DARK }]}
          onPress={quickTrack}
        >
          <View style={styles.restaurant}>{images.icons.svg.restaurant(colors.WHITE)}</View>
        </TouchableOpacity>
      </Animated.View>
    );
  };

  // The actions are on the left, so a swipe to the right shows them; letting go beyond 40 opens
  // the panel. With friction 1 the row follows the finger one to one. The handlers are spread in
  // to report this row's swipes to the shared object.
  return (
    <Swipeable
      ref={swipeable}
      testID={`foodRow-${index}-swipeable`}
      renderLeftActions={actions}
      leftThreshold={40}
      friction={1}
      {...swipeableRows.handlers(swipeable)}
    >
      <View style={styles.surface}>{content}</View>
    </Swipeable>
  );
}

/**
 * `surface` gives the sliding row an opaque background, so the panel does not show through it.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: colors.BG_PRIMARY },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    maxHeight: 80,
    paddingVertical: 15,
    paddingLeft: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.DIVIDER,
    marginHorizontal: '4%',
  },
  text: { minWidth: '10%', maxWidth: '45%', flexShrink: 1 },
  name: { ...typography.b1sb, color: colors.BLACK },
  brand: { ...typography.b2r, color: colors.FORD_GREY },
  marks: { flexDirection: 'row', marginHorizontal: 10 },
  mark: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  recipe: { marginLeft: 8 },
  values: { flexGrow: 1, flexShrink: 0, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 15 },
  serving: { ...typography.b1sb, color: colors.BROWN, textAlign: 'right' },
  value: { ...typography.b1r, color: colors.BROWN, textAlign: 'right' },
  panel: { width: PANEL_WIDTH, flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heart: { width: '40%', aspectRatio: 1 },
  restaurant: { width: '30%', aspectRatio: 1 },
});
