import mitt from 'mitt';

import { constant } from '../constants/constant';

/**
 * The process-wide event bus. Events carry no data: a listener learns only that something happened
 * and reloads what it shows.
 *
 * - "foodTrackEventListener": an intake was logged or a logged entry edited.
 * - "reloadFoodsListEventListener": a favourite, a user food or a recipe changed.
 * - "syncFoodDBListener": a user food or a recipe was saved; the food sync runs.
 * - "updateDietLogListener": the diary loaded a day with at least one entry; the day totals refresh.
 * - "accessRefusedListener": the main service refused an action (403); the selected profile's
 *   record, with the account's access level on it, is read again.
 */
type AppEventName = (typeof constant.listeners)[keyof typeof constant.listeners];

type AppEvents = { [Name in AppEventName]: undefined };

type AppEventListener = () => void;

const bus = mitt<AppEvents>();

export const eventBus = {
  emit(name: AppEventName): void {
    bus.emit(name);
  },
  /** Adds the listener; the returned function removes exactly this listener. */
  listen(name: AppEventName, listener: AppEventListener): () => void {
    const handler = () => listener();
    bus.on(name, handler);
    return () => bus.off(name, handler);
  },
};
