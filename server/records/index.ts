import type Database from 'better-sqlite3';

import { AccountRecords } from './account';
import { FoodRecords } from './food';
import { ProfileRecords } from './profiles';
import { ReferenceRecords } from './reference';
import { TrackingRecords } from './tracking';
import { UserFoodRecords } from './userFoods';

/** Turns stored rows into the records the app reads, in the field names of the wire format; by area. */
export type Records = {
  account: AccountRecords;
  food: FoodRecords;
  profiles: ProfileRecords;
  reference: ReferenceRecords;
  tracking: TrackingRecords;
  userFoods: UserFoodRecords;
};

export function createRecords(db: Database.Database, identitySecret: string): Records {
  const reference = new ReferenceRecords(db);
  const profiles = new ProfileRecords(db, reference);
  const food = new FoodRecords(db);
  return {
    account: new AccountRecords(db, profiles, identitySecret),
    food,
    profiles,
    reference,
    tracking: new TrackingRecords(db),
    userFoods: new UserFoodRecords(db, food),
  };
}
