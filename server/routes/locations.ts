/*
 * Answers searches for places, suggestions for a search term and lookups of one place for
 * signed-in accounts, and serves brand pictures without sign-in. The search and suggestion
 * handlers read raw query values, gather every failed check in one Validator and answer the
 * failures together. Only when none failed do the values go on to records.locations, which does
 * the finding. The type casts in the handlers rest on that order, since a value that failed its
 * check may still be null.
 */
import type { RouteGroup } from '../context';
import { amountFrom, idFrom, isTextUpTo, MAX_LENGTH } from '../fields';
import { sendText, sendValidation, Validator } from '../http';
import { BRAND_PICTURES, brandPicture } from '../records/locations';
import { boundedDecimal } from '../../rules/decimalText';
import { MAX_SEARCH_TERM_LENGTH } from '../../rules/limits';

/** The app asks for every place in one page of 10,000. */
const MAX_PAGE_SIZE = 10_000;
const MAX_MILES = 1000;
/** A zip or postal code: a letter or digit, then letters, digits, blanks and hyphens, as long as a profile's may be. */
const ZIP_CODE = new RegExp(`^[A-Za-z0-9][A-Za-z0-9 -]{0,${MAX_LENGTH.zipCode - 1}}$`);

type Query = Record<string, unknown>;

/** A flag of the query: the text "true" or "false"; null for anything else. */
function flagFrom(value: unknown): boolean | null {
  // The match is exact: "True", "1", a missing key or a repeated one (not a single text) gives
  // null, so the search refuses it instead of taking it for false.
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

/** A coordinate within ±limit degrees, or null. */
function degreesFrom(value: unknown, limit: number): number | null {
  // Zero is a valid coordinate, so callers must compare the result with null and not test its
  // truthiness.
  return typeof value === 'string' ? boundedDecimal(value, { min: -limit, max: limit }) : null;
}

/**
 * The numbers come back even when their checks failed, cast from a possible null, so a caller must
 * look at v.ok before using them. A Size of 10000 passes and 10001 does not; Page has no upper
 * limit here.
 */
const pagingChecks = (v: Validator, query: Query) => {
  const page = idFrom(query.Page);
  const size = idFrom(query.Size);
  v.check(page !== null, 'Page', 'Page must be a whole number from 1.');
  v.check(size !== null && size <= MAX_PAGE_SIZE, 'Size', `Size must be from 1 to ${MAX_PAGE_SIZE}.`);
  return { page: page as number, size: size as number };
};

/** Stores and restaurants: the search around a zip code or a position, its suggestions, one place. */
export const locationRoutes: RouteGroup = (app, ctx) => {
  const { records } = ctx;
  const signedIn = { preHandler: ctx.authenticated };

  app.get<{ Querystring: Query }>('/api/v1/locations/search', signedIn, async (request, reply) => {
    const query = request.query;
    const v = new Validator();
    const maxDistance =
      typeof query['Parameters.MaxDistance'] === 'string' ? amountFrom(query['Parameters.MaxDistance']) : null;
    v.check(
      maxDistance !== null && maxDistance <= MAX_MILES,
      'Parameters.MaxDistance',
      `MaxDistance must be from 0 to ${MAX_MILES} miles.`,
    );
    const stores = flagFrom(query['Parameters.Stores']);
    const restaurants = flagFrom(query['Parameters.Restaurants']);
    v.check(stores !== null, 'Parameters.Stores', 'Stores must be true or false.');
    v.check(restaurants !== null, 'Parameters.Restaurants', 'Restaurants must be true or false.');
    const { page, size } = pagingChecks(v, query);
    const zip = query['Parameters.ZipCode'];
    const latitudeText = query['Parameters.Coordinates.Latitude'];
    const longitudeText = query['Parameters.Coordinates.Longitude'];
    // One coordinate is enough to count as a position. A latitude sent alone therefore fails the
    // check below instead of falling back on the zip code, and a zip code sent beside a position
    // is neither checked nor used.
    const hasPosition = latitudeText !== undefined || longitudeText !== undefined;
    const latitude = degreesFrom(latitudeText, 90);
    const longitude = degreesFrom(longitudeText, 180);
    if (hasPosition) {
      v.check(latitude !== null && longitude !== null, 'Parameters.Coordinates', 'Both coordinates, in degrees.');
    } else {
      v.check(
        typeof zip === 'string' && ZIP_CODE.test(zip),
        'Parameters.ZipCode',
        'A zip code or a position is required.',
      );
    }
    const term = query.Term;
    v.check(
      term === undefined || isTextUpTo(term, MAX_SEARCH_TERM_LENGTH),
      'Term',
      `Term may have at most ${MAX_SEARCH_TERM_LENGTH} characters.`,
    );
    if (!v.ok) return sendValidation(reply, v.errors);

    const origin = hasPosition
      ? { latitude: latitude as number, longitude: longitude as number }
      : records.locations.zipCode(zip as string);
    // A well-formed zip code that the lookup does not find gives an empty result, not an error.
    if (!origin) return { total: 0, data: [] };
    // A blank term counts as none: "  " becomes null, while " deli " is searched as "deli".
    const text = typeof term === 'string' && term.trim() !== '' ? term.trim() : null;
    return records.locations.search({
      term: text,
      stores: stores as boolean,
      restaurants: restaurants as boolean,
      maxDistance: maxDistance as number,
      origin,
      page,
      size,
    });
  });

  app.get<{ Querystring: Query }>('/api/v1/locations/search/suggestions', signedIn, async (request, reply) => {
    const query = request.query;
    const v = new Validator();
    // Here the term is required: a missing, repeated or blank one becomes '' and fails. The length
    // is measured on the text as sent, so surrounding blanks count towards it.
    const term = typeof query.Term === 'string' ? query.Term.trim() : '';
    v.check(
      term !== '' && isTextUpTo(query.Term, MAX_SEARCH_TERM_LENGTH),
      'Term',
      `A term of at most ${MAX_SEARCH_TERM_LENGTH} characters.`,
    );
    const { page, size } = pagingChecks(v, query);
    if (!v.ok) return sendValidation(reply, v.errors);
    return records.locations.suggestions(term, page, size);
  });

  app.get<{ Params: { locationId: string } }>('/api/v1/locations/:locationId', signedIn, async (request, reply) => {
    const id = idFrom(request.params.locationId);
    if (id === null) return sendValidation(reply, { locationId: ['The location id must be a whole number from 1.'] });
    return records.locations.location(id) ?? sendText(reply, 404, 'Location not found.');
  });

  // The brand pictures the places name, served here as the real service's picture store would.
  const pictures = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>('/pictures/brands/:file', async (request, reply) => {
    // Without the own-key test, a name such as "constructor" would find a member inherited from
    // Object.prototype and pass as a colour.
    const colour = Object.hasOwn(BRAND_PICTURES, request.params.file) ? BRAND_PICTURES[request.params.file] : null;
    if (!colour) return sendText(reply, 404, 'Not found');
    // Each picture is made at its first request and then kept. Only names that passed the test
    // above get here, so the map cannot outgrow BRAND_PICTURES.
    if (!pictures.has(request.params.file)) pictures.set(request.params.file, brandPicture(colour));
    return reply.type('image/png').header('Cache-Control', 'max-age=86400').send(pictures.get(request.params.file));
  });
};
