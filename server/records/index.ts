import type Database from 'better-sqlite3';

import { AccountRecords } from './account';
import { ConnectionRecords } from './connections';
import { FoodRecords } from './food';
import { JournalRecords } from './journal';
import { ProfileRecords } from './profiles';
import { ReferenceRecords } from './reference';

/** Turns stored rows into the records the app reads, in the field names of the wire format; by area. */
export type Records = {
  account: AccountRecords;
  connections: ConnectionRecords;
  food: FoodRecords;
  journal: JournalRecords;
  profiles: ProfileRecords;
  reference: ReferenceRecords;
};

export function createRecords(db: Database.Database, identitySecret: string): Records {
  const reference = new ReferenceRecords(db);
  const profiles = new ProfileRecords(db, reference);
  return {
    account: new AccountRecords(db, profiles, identitySecret),
    connections: new ConnectionRecords(db),
    food: new FoodRecords(db),
    journal: new JournalRecords(db),
    profiles,
    reference,
  };
}
