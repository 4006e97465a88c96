/**
 * What a food row shows and sends: its serving, the food's value in the profile's method (for the
 * favourite serving in the favourites list), when it may be swiped, and the quick-track request.
 */
import { strings } from '../../../constants';
import { round } from '../../../utils';
import { favoriteSizeAndMeasure, type FavoriteServing, type FoodItem } from './food';
import { favoriteFactor, GRAMS, pheOf } from './serving';

export type RowProfile = {
  id?: number;
  profileRoleId?: number | null;
  isFoodTrackingEnabled?: boolean;
  trackingMethod?: { abbreviation?: string | null; unit?: string | null } | null;
} | null;

/** The favourite serving a row shows and quick-tracks, when the list asks for it and the food has one. */
export function rowFavoriteServing(food: FoodItem, showFavoriteServing: boolean): FavoriteServing | null {
  return showFavoriteServing && food.isFavorite ? favoriteSizeAndMeasure(food.favoriteServing) : null;
}

type RowValues = {
  /** "1 cup"; empty when the food has no serving size. */
  serving: string;
  /** " | PHE  "; the abbreviation empty without a method and without protein. */
  method: string;
  /** "12.5mg"; "--" without protein where protein is shown. */
  value: string;
};

/** The values block of a row. */
export function rowValues(food: FoodItem, profile: RowProfile, showFavoriteServing = false): RowValues {
  const favorite = rowFavoriteServing(food, showFavoriteServing);
  const factor = favoriteFactor(favorite, food);
  let serving = '';
  if (food.servingSize) {
    const size = favorite ? favorite.size : String(food.servingSize);
    const label =
      favorite && favorite.measure === GRAMS
        ? strings.editFood.g
        : food.servingLabel || food.measure?.abbreviation || '';
    serving = `${size} ${label}`;
  }
  const hasProtein = food.protein_grams !== null && food.protein_grams !== undefined;
  const methodAbbreviation = profile?.trackingMethod?.abbreviation;
  const abbreviation = methodAbbreviation || (hasProtein ? strings.editFood.pro : '');
  const unit = profile?.trackingMethod?.unit || (hasProtein ? strings.editFood.g : '');
  const scaled = (amount: number) => {
    const value = round(amount * factor, 1);
    return value === null || !Number.isFinite(value) ? '' : String(value);
  };
  let value: string;
  if (methodAbbreviation === strings.editFood.pheUpperCase) value = scaled(pheOf(food) ?? 0);
  else if (methodAbbreviation === strings.editFood.exch) value = scaled(food.exchanges ?? 0);
  else value = hasProtein ? scaled(food.protein_grams as number) : '--';
  return { serving, method: ` | ${abbreviation}  `, value: value === '--' || value === '' ? value : `${value}${unit}` };
}

const PATIENT = 1;

/** Whether the profile logs intake: a patient with food tracking on. */
export function canTrack(profile: RowProfile): boolean {
  return profile?.profileRoleId === PATIENT && profile?.isFoodTrackingEnabled === true;
}

/** A row swipes to its favourite and quick-track actions only in full form, online, for a tracking profile. */
export function canSwipe({
  simplifiedDisplay,
  online,
  profile,
}: {
  simplifiedDisplay: boolean;
  online: boolean;
  profile: RowProfile;
}) {
  return !simplifiedDisplay && online && canTrack(profile);
}

type QuickTrackRequest = { profileId: number; trackDate: string; useFavoriteServing: boolean };

export function quickTrackRequest(profileId: number, now: Date, useFavoriteServing: boolean): QuickTrackRequest {
  return { profileId, trackDate: now.toISOString(), useFavoriteServing };
}
