import { navigationRoutes } from '../../../constants';
import type { RouteTable } from '../../../navigation/routeTable';
import AddLocationScreen from './AddLocationScreen';
import LocationDetailsScreen from './LocationDetailsScreen';

const { eatTab } = navigationRoutes;

/** A store's or restaurant's details, and the form for a new one (which no screen opens). */
export const locationRoutes: RouteTable = [
  [eatTab.locationDetails, LocationDetailsScreen],
  [eatTab.addLocations, AddLocationScreen],
];
