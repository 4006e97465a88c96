/*
 * Loads one place by the id of the first item in the route parameters and draws it. An effect
 * sends the request once a token and an id are there; the answer's status sets details and found
 * together, and the render picks from them the details, the notice that there are none, or
 * neither. Back presses go through useReturnBack with the caller's onGoBack, and the map card's
 * button hands the position to the maps app.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Loader } from '../../../components/Loader';
import { strings } from '../../../constants';
import { map } from '../../../platform/map';
import { onGetLocationById } from '../../../services/actions';
import { dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors, globalstyles, typography } from '../../../theme';
import { useReturnBack, type StackScreenProps } from '../../../routing/stackNavigation';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';
import { CustomMapView } from './components/CustomMapView';
import { KindIcon } from './components/KindIcon';
import { LocationsListWithImage, type LocationBrand } from './components/LocationsListWithImage';
import { geoLink } from './locationSearch';

/** A store or restaurant as the server describes it. */
type LocationDetails = {
  /**
   * The fields are optional because the answer is cast to this type without a check; the render
   * falls back to an empty name or brand list and leaves out the map when a coordinate is missing.
   */
  id?: number;
  name?: string;
  locationType?: { id?: number | null } | null;
  latitude?: number;
  longitude?: number;
  formattedAddress?: string | null;
  brands?: LocationBrand[] | null;
};

/** Hands the place to the phone's maps application; nothing happens when none takes the link. */
function openGps(address: string | null | undefined, latitude: number, longitude: number): void {
  void map.openMapsLink(geoLink(address, latitude, longitude));
}

/** A store's or restaurant's name and kind, its map card with the address, and the brands it carries. */
export default function LocationDetailsScreen({ route }: StackScreenProps<'LocationDetailsScreen'>) {
  const { items, onGoBack } = route.params ?? {};
  // Missing parameters or an empty items list give undefined here, and then no request is sent.
  const id = items?.[0]?.id;
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.authReducer.auth?.token ?? null);
  const trackingFood = useAppSelector((state) => state.authReducer.auth?.user?.profile?.isFoodTrackingEnabled === true);
  // An empty array stands for having no details; it is turned into null before the render reads
  // it.
  const [details, setDetails] = useState<LocationDetails | []>([]);
  // Null until an answer with status 200, 201, 400 or 500 arrives: true for the first two, false
  // for the last two. Anything else, such as 404 or no answer, leaves it as it is, so neither the
  // details nor the notice appears.
  const [found, setFound] = useState<boolean | null>(null);
  const asked = useRef(false);

  useEffect(() => {
    // A run without a token or id returns before the flag is set, so a token that arrives later
    // still starts the request. Once set, the flag limits this mounted screen to one request.
    if (asked.current || !token || id === undefined) return;
    asked.current = true;
    let current = true;
    dispatch(
      onGetLocationById(id, token, (outcome) => {
        // After the cleanup the answer is dropped, so it no longer sets state for a screen that
        // was left.
        if (!current) return;
        const status = statusOf(outcome);
        if (status === 200 || status === 201) {
          setDetails(dataOf(outcome) as LocationDetails);
          setFound(true);
        } else if (status === 400 || status === 500) {
          setDetails([]);
          setFound(false);
        }
      }),
    );
    return () => {
      current = false;
    };
  }, [token, id, dispatch]);

  const back = useReturnBack(onGoBack);

  const place = Array.isArray(details) ? null : details;
  // The map is drawn when both coordinates are numbers, so a latitude of 0 counts as a position. A
  // brand's key joins name and index, which keeps two brands of the same name apart.
  return (
    <View style={globalstyles.container} testID="locationDetailsScreen">
      <TopNavigationBar
        showMainNavBar
        showProgressNavBar={trackingFood}
        showTitleBar
        title={strings.eat.locationDetail}
        onBackButton={back}
      />
      {found === false && !place ? (
        <View style={styles.none}>
          <Text style={styles.noneText} testID="locationDetails-none">
            {strings.eat.noLocation}
          </Text>
        </View>
      ) : null}
      {found === true && place ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <Text style={styles.name} testID="locationDetails-name">
              {place.name ?? ''}
            </Text>
            <KindIcon locationType={place.locationType} testID="locationDetails-kind" />
          </View>
          {typeof place.latitude === 'number' && typeof place.longitude === 'number' ? (
            <CustomMapView
              latitude={place.latitude}
              longitude={place.longitude}
              latitudeDelta={0.0922}
              longitudeDelta={0.0421}
              address={place.formattedAddress}
              userInteraction={false}
              onPress={() => openGps(place.formattedAddress, place.latitude as number, place.longitude as number)}
            />
          ) : null}
          <View testID="locationDetails-brands">
            {(place.brands ?? []).map((brand, index, all) => (
              <LocationsListWithImage key={`${brand.name}-${index}`} item={brand} index={index} listSize={all.length} />
            ))}
          </View>
        </ScrollView>
      ) : null}
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noneText: { ...typography.h5m, color: colors.PRIMARY },
  content: { paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 20, gap: 8 },
  name: { ...typography.h4sb, color: colors.GREEN_DARK, width: '88%' },
});
