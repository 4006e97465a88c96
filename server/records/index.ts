/*
 * Wires together one object per area of stored data, all over the same open database, and hands
 * them out as one set. Where an area needs another, it gets the very instance that is also in the
 * set: profiles serves account and invites, food serves userFoods, and dietLog serves reports. The
 * secret goes to account alone, and the function for the public address to dietLog and locations.
 */
import type Database from 'better-sqlite3';

import { AccountRecords } from './account';
import { AccountKeyRecords } from './accountKeys';
import { ConnectionRecords } from './connections';
import { DietLogRecords } from './dietLog';
import { FoodRecords } from './food';
import { InviteRecords } from './invites';
import { JournalRecords } from './journal';
import { LocationRecords } from './locations';
import { ProfileRecords } from './profiles';
import { ReferenceRecords } from './reference';
import { ReportRecords } from './reports';
import { TrackingRecords } from './tracking';
import { UserFoodRecords } from './userFoods';

/** Turns stored rows into the records the app reads, in the field names of the wire format; by area. */
export type Records = {
  account: AccountRecords;
  accountKeys: AccountKeyRecords;
  connections: ConnectionRecords;
  dietLog: DietLogRecords;
  food: FoodRecords;
  invites: InviteRecords;
  journal: JournalRecords;
  locations: LocationRecords;
  profiles: ProfileRecords;
  reference: ReferenceRecords;
  tracking: TrackingRecords;
  userFoods: UserFoodRecords;
  reports: ReportRecords;
};

/** `publicUrl` gives the address at which this back-end serves its own pictures. */
export function createRecords(
  db: Database.Database,
  identitySecret: string,
  publicUrl: () => string = () => '',
): Records {
  // The order follows the constructors: profiles takes reference, and invites takes profiles. A
  // const cannot be read before its declaration has run, so moving a line above one it depends on
  // would throw.
  const reference = new ReferenceRecords(db);
  const profiles = new ProfileRecords(db, reference);
  const food = new FoodRecords(db);
  const dietLog = new DietLogRecords(db, publicUrl);
  const invites = new InviteRecords(db, profiles);
  return {
    account: new AccountRecords(db, profiles, invites, identitySecret),
    accountKeys: new AccountKeyRecords(db),
    food,
    invites,
    locations: new LocationRecords(db, publicUrl),
    connections: new ConnectionRecords(db),
    dietLog,
    journal: new JournalRecords(db),
    profiles,
    reference,
    tracking: new TrackingRecords(db),
    userFoods: new UserFoodRecords(db, food),
    reports: new ReportRecords(db, dietLog),
  };
}
