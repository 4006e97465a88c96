/*
 * Keeps places, their brands and known zip codes in three tables, searches them by distance and
 * text, and draws the brands' PNG pictures byte by byte. createLocationTables makes and fills the
 * tables and must have run before LocationRecords is asked anything. A search may start from the
 * position that zipCode gives; filtering, sorting and paging then happen in memory, with distances
 * from milesBetween. BRAND_PICTURES holds colours in the form brandPicture takes, under the file
 * names that the brand rows refer to.
 */
import zlib from 'node:zlib';

import type Database from 'better-sqlite3';
import { roundHalfUp } from '../../rules/rounding';

/**
 * Stores and restaurants with their positions, addresses and the brands they carry, and the zip
 * codes a search may start from. Seeded around Chicago, for trying the app and its browser tests.
 */

const LOCATION_TYPES = { store: 1, restaurant: 2 } as const;

/**
 * The unit of this radius makes every distance here come out in miles.
 */
const EARTH_RADIUS_MILES = 3958.8;

type LocationRow = {
  id: number;
  name: string;
  location_type_id: number;
  latitude: number;
  longitude: number;
  formatted_address: string;
};

/**
 * A null term means no filter by text. With both stores and restaurants off, nothing is found.
 */
type LocationSearch = {
  term: string | null;
  stores: boolean;
  restaurants: boolean;
  /** Miles; 0 for no limit. */
  maxDistance: number;
  /**
   * Needed even without a distance limit, since the results are sorted by their distance from it.
   */
  origin: { latitude: number; longitude: number };
  page: number;
  size: number;
};

/** The great-circle distance between two positions, in miles. */
export function milesBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  // The haversine formula, which stays accurate for places close together, where a formula based
  // on the arc cosine loses digits.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN, hence the cap. Two points
  // one degree of latitude apart on the same meridian give 3958.8 * 0.0174533, about 69.09 miles.
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Runs once per database: the statements have no IF NOT EXISTS, so a second call throws. The CHECK
 * on the type allows the same two values as LOCATION_TYPES.
 */
export function createLocationTables(db: Database.Database): void {
  db.exec(`
    CREATE TABLE zip_codes (code TEXT PRIMARY KEY, latitude REAL NOT NULL, longitude REAL NOT NULL);
    CREATE TABLE locations (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      location_type_id INTEGER NOT NULL CHECK (location_type_id IN (1, 2)),
      latitude REAL NOT NULL,
      longitude REAL NOT NULL,
      formatted_address TEXT NOT NULL
    );
    CREATE TABLE location_brands (
      location_id INTEGER NOT NULL REFERENCES locations(id),
      position INTEGER NOT NULL,
      name TEXT NOT NULL,
      picture TEXT,
      PRIMARY KEY (location_id, position)
    );
  `);
  seedLocations(db);
}

/** Brand pictures served by this back-end: file name → colour of the picture. */
export const BRAND_PICTURES: Record<string, [number, number, number]> = {
  'cambrooke.png': [46, 125, 50],
  'oaty.png': [240, 173, 78],
  'loprofin.png': [33, 150, 243],
  'greenfield.png': [104, 159, 56],
  'harvest.png': [191, 54, 12],
};

/**
 * Positions are latitude first, then longitude. The order of the brands is the order in which they
 * are shown, and null stands for a brand without a picture. Names may repeat: two entries are
 * called Harvest Foods.
 */
const SEED: {
  name: string;
  type: 1 | 2;
  at: [number, number];
  address: string;
  brands: [string, string | null][];
}[] = [
  {
    name: 'Greenfield Market',
    type: 1,
    at: [41.8853, -87.6215],
    address: '233 E Wacker Dr, Suite #4 & 5, Chicago, IL 60601',
    brands: [
      ['Cambrooke', 'cambrooke.png'],
      ['Oaty', 'oaty.png'],
      ['Greenfield', 'greenfield.png'],
    ],
  },
  {
    name: 'Lakeside Grocery',
    type: 1,
    at: [41.8917, -87.6086],
    address: '600 E Grand Ave, Chicago, IL 60611',
    brands: [
      ['Loprofin', 'loprofin.png'],
      ['Oaty', 'oaty.png'],
    ],
  },
  {
    name: 'Harvest Foods',
    type: 1,
    at: [41.9484, -87.6553],
    address: '3600 N Clark St, Chicago, IL 60613',
    brands: [
      ['Harvest', 'harvest.png'],
      ['Loprofin', 'loprofin.png'],
    ],
  },
  {
    name: 'Harvest Foods',
    type: 1,
    at: [41.7943, -87.5907],
    address: '1500 E 55th St, Chicago, IL 60615',
    brands: [['Harvest', 'harvest.png']],
  },
  {
    name: 'Evanston Pantry',
    type: 1,
    at: [42.0451, -87.6877],
    address: '1700 Sherman Ave, Evanston, IL 60201',
    brands: [['Plain Label', null]],
  },
  {
    name: 'Pasta Piccola',
    type: 2,
    at: [41.8842, -87.6324],
    address: '55 W Randolph St, Chicago, IL 60601',
    brands: [['Loprofin', 'loprofin.png']],
  },
  {
    name: 'Green Bowl Kitchen',
    type: 2,
    at: [41.8789, -87.6359],
    address: '200 W Adams St, Chicago, IL 60606',
    brands: [],
  },
  {
    name: 'Riverside Diner',
    type: 2,
    at: [41.8869, -87.6431],
    address: '400 N Canal St, Chicago, IL 60654',
    brands: [['Oaty', 'oaty.png']],
  },
  {
    name: 'Pizza Park',
    type: 2,
    at: [41.9645, -87.6703],
    address: '4500 N Broadway, Chicago, IL 60640',
    brands: [['Cambrooke', 'cambrooke.png']],
  },
];

/**
 * Each row is in the order of the insert's columns, because seedLocations spreads it straight into
 * the statement.
 */
const ZIP_CODES: [string, number, number][] = [
  ['60601', 41.8858, -87.6229],
  ['60606', 41.8825, -87.6375],
  ['60611', 41.8948, -87.6178],
  ['60613', 41.9543, -87.6575],
  ['60615', 41.8022, -87.6021],
  ['60201', 42.0565, -87.6928],
];

function seedLocations(db: Database.Database): void {
  const zip = db.prepare('INSERT INTO zip_codes (code, latitude, longitude) VALUES (?, ?, ?)');
  ZIP_CODES.forEach((row) => zip.run(...row));
  const location = db.prepare(
    'INSERT INTO locations (name, location_type_id, latitude, longitude, formatted_address) VALUES (?, ?, ?, ?, ?)',
  );
  const brand = db.prepare('INSERT INTO location_brands (location_id, position, name, picture) VALUES (?, ?, ?, ?)');
  for (const place of SEED) {
    // SQLite assigns the id, and the brand rows need it, so the place goes in first.
    const id = Number(location.run(place.name, place.type, place.at[0], place.at[1], place.address).lastInsertRowid);
    // The index becomes the position: for Greenfield Market, Cambrooke gets 0, Oaty 1 and
    // Greenfield 2. It is also part of the primary key.
    place.brands.forEach(([name, picture], position) => brand.run(id, position, name, picture));
  }
}

/**
 * Anything but the restaurant's id is named a store; the table's CHECK allows no third type.
 */
const typeRecord = (id: number) => ({ id, name: id === LOCATION_TYPES.restaurant ? 'Restaurant' : 'Store' });

/**
 * Only reads the tables. The public address is a function, called each time a picture's link is
 * built, so a later change of address shows in the next answer.
 */
export class LocationRecords {
  constructor(
    private readonly db: Database.Database,
    /** The address this back-end's own pictures are reached at. */
    private readonly publicUrl: () => string,
  ) {}

  /** The position of a known zip code, or null. */
  zipCode(code: string): { latitude: number; longitude: number } | null {
    return (
      (this.db.prepare('SELECT latitude, longitude FROM zip_codes WHERE code = ?').get(code) as
        { latitude: number; longitude: number } | undefined) ?? null
    );
  }

  private brands(id: number): { name: string; picture: string | null }[] {
    return this.db
      .prepare('SELECT name, picture FROM location_brands WHERE location_id = ? ORDER BY position')
      .all(id) as { name: string; picture: string | null }[];
  }

  /**
   * One page of the places of the kinds asked for, nearest first, within the distance (any when it
   * is 0), whose name or one of whose brands holds the term (any case); distances in miles.
   */
  search(query: LocationSearch): { total: number; data: Record<string, unknown>[] } {
    // A kind not asked for becomes null, which no row's type equals.
    const kinds = [query.stores ? LOCATION_TYPES.store : null, query.restaurants ? LOCATION_TYPES.restaurant : null];
    const term = query.term?.toLocaleLowerCase() ?? null;
    const rows = this.db.prepare('SELECT * FROM locations ORDER BY id').all() as LocationRow[];
    // The filter by kind comes first, so brands are queried and distances computed only for places
    // that can still match. The limit is inclusive and compared with the unrounded distance; ids
    // settle equal distances to keep pages stable.
    const found = rows
      .filter((row) => kinds.includes(row.location_type_id as 1 | 2))
      .map((row) => ({ row, brands: this.brands(row.id), distance: milesBetween(query.origin, row) }))
      .filter((place) => query.maxDistance === 0 || place.distance <= query.maxDistance)
      .filter(
        (place) =>
          term === null ||
          place.row.name.toLocaleLowerCase().includes(term) ||
          place.brands.some((brand) => brand.name.toLocaleLowerCase().includes(term)),
      )
      .sort((a, b) => a.distance - b.distance || a.row.id - b.row.id);
    // Page 2 of size 5 covers indexes 5 to 9. A page past the end is empty, while total still
    // counts all matches.
    const start = (query.page - 1) * query.size;
    return {
      total: found.length,
      data: found.slice(start, start + query.size).map((place) => ({
        id: place.row.id,
        name: place.row.name,
        locationType: typeRecord(place.row.location_type_id),
        brands: place.brands.map((brand) => ({ name: brand.name })),
        distanceFromOrigin: roundHalfUp(place.distance, 3),
      })),
    };
  }

  /** Names of places and brands that hold the term (any case): one text per place or brand entry found. */
  suggestions(term: string, page: number, size: number): string[] {
    const wanted = term.toLocaleLowerCase();
    // Only the id and name are selected here, so the other fields of LocationRow are undefined on
    // these rows.
    const places = this.db.prepare('SELECT id, name FROM locations ORDER BY name, id').all() as LocationRow[];
    // Places come by name, each followed by its matching brands, and repeats are kept: with the
    // seeded data, harvest gives Harvest Foods, Harvest, Harvest Foods, Harvest.
    const texts: string[] = [];
    for (const place of places) {
      if (place.name.toLocaleLowerCase().includes(wanted)) texts.push(place.name);
      for (const brand of this.brands(place.id)) {
        if (brand.name.toLocaleLowerCase().includes(wanted)) texts.push(brand.name);
      }
    }
    const start = (page - 1) * size;
    return texts.slice(start, start + size);
  }

  /** A place with its position, address and brands (each with its picture's address), or null. */
  location(id: number): Record<string, unknown> | null {
    const row = this.db.prepare('SELECT * FROM locations WHERE id = ?').get(id) as LocationRow | undefined;
    if (!row) return null;
    return {
      id: row.id,
      name: row.name,
      locationType: typeRecord(row.location_type_id),
      latitude: row.latitude,
      longitude: row.longitude,
      formattedAddress: row.formatted_address,
      brands: this.brands(row.id).map((brand) => ({
        name: brand.name,
        thumbnailURL: brand.picture ? `${this.publicUrl()}/pictures/brands/${brand.picture}` : null,
      })),
    };
  }
}

// ---- the brand pictures ----------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Each step handles one bit: a set low bit means shifting and then mixing in the reversed CRC-32
  // polynomial, a clear one only shifting.
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed 32-bit numbers; the unsigned shift by 0 makes the entry
  // non-negative.
  return c >>> 0;
});

/**
 * The checksum that PNG asks for: it starts from all ones, takes one table step per byte and
 * inverts the result at the end. The final unsigned shift matters, since writeUInt32BE throws on a
 * negative number.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data; the 13 bytes of the header thus make a chunk of 4 + 4 + 13 +
 * 4 = 25 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 100 × 50 PNG picture: a band of the colour on a white ground. */
export function brandPicture([r, g, b]: [number, number, number]): Buffer {
  const width = 100;
  const height = 50;
  // A row is one filter byte plus 100 pixels of 3 bytes, 301 in all, so the picture takes 15050
  // bytes. Filling with 255 makes every pixel white.
  const raw = Buffer.alloc((width * 3 + 1) * height, 255);
  for (let y = 0; y < height; y += 1) {
    // Filter type 0 means the row is stored unfiltered. It has to be written because the fill left
    // 255 there, which is no valid filter type.
    raw[y * (width * 3 + 1)] = 0;
    if (y < 10 || y >= 40) continue;
    // The band covers columns 10 to 89 of rows 10 to 39. Its first pixel starts at byte 10 * 301 +
    // 1 + 10 * 3 = 3041.
    for (let x = 10; x < 90; x += 1) raw.set([r, g, b], y * (width * 3 + 1) + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB without alpha, which matches the 3 bytes
  // per pixel above; the zeros choose the standard compression and filtering and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // PNG fixes this order: the signature, the header chunk first, then the compressed pixels, and
  // an empty end chunk last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
