import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useLatest } from '../../../components/useLatest';
import { strings } from '../../../constants';
import type { onGetProfileMedications, onSaveMedication, onUpdateMedication } from '../../../services/actions/journal';
import { dataOf, showRefusal, statusOf } from '../../../services/outcome';
import type { RequestBody } from '../../../services/requests';
import { useFormUser } from '../../../store/formProfile';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import { showErrorToast } from '../../../utils/toast';
import { useCatalogueSearch, type CatalogueItem, type CatalogueSearchSettings } from './useCatalogueSearch';

type StandingRecordOptions<E, F> = {
  /** The profile's list, a new entry and a changed one. */
  actions: { list: typeof onGetProfileMedications; save: typeof onSaveMedication; update: typeof onUpdateMedication };
  searchSettings: CatalogueSearchSettings;
  /** The entries of a 200 answer, and the catalogue items they hold, in the service's order. */
  read: (answer: unknown) => { entries: E[]; items: CatalogueItem[] };
  body: (form: F) => RequestBody;
  /** The id of the entry a form changes. */
  entryId: (form: F) => number;
  /** The route's `intro`, taken when the user record is known. */
  intro: boolean;
};

/**
 * The profile's standing record of medications or diagnoses: its list, loaded for every new user
 * record and after every change; the catalogue search whose default list it is; the item of the
 * sheet; and the saves of new and changed entries, which the sheet's `done` follows.
 */
export function useStandingRecord<E extends CatalogueItem, F>(options: StandingRecordOptions<E, F>) {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const user = useFormUser();
  const [entries, setEntries] = useState<E[]>([]);
  const [items, setItems] = useState<CatalogueItem[]>([]);
  const [entriesLoaded, setEntriesLoaded] = useState<boolean | null>(null);
  const [intro, setIntro] = useState(false);
  const [selected, setSelected] = useState<E | null>(null);
  const search = useCatalogueSearch(options.searchSettings, items);
  const profileId = user?.profile?.id;
  const { actions, read, body, entryId } = options;

  const load = () => {
    const token = tokenRef.current;
    if (!token || profileId === undefined) return;
    dispatch(
      actions.list({ profileId }, token, (outcome) => {
        const status = statusOf(outcome);
        if (status === 200) {
          const answer = read(dataOf(outcome));
          setEntries(answer.entries);
          setItems(answer.items);
          search.showList(answer.items);
          setEntriesLoaded(answer.entries.length > 0);
          return;
        }
        if (status === 500) showErrorToast(strings.errorMsg.errorCode500);
        setEntriesLoaded(false);
      }),
    );
  };

  // The first showing, and every new user record (a profile switch), load the list again.
  const onUser = useLatest(() => {
    setIntro(options.intro);
    load();
  });
  useEffect(() => {
    if (user?.profile) onUser.current();
  }, [user, onUser]);

  const saveItem = (form: F, done: () => void) => {
    const token = tokenRef.current;
    if (!token || profileId === undefined) return;
    dispatch(
      actions.save(body(form), profileId, token, (outcome) => {
        if (statusOf(outcome) !== 201) {
          showRefusal(outcome, strings.feel.notDone.saved);
          return;
        }
        load();
        Keyboard.dismiss();
        done();
        search.emptyTerm();
      }),
    );
  };

  const updateItem = (form: F, done: () => void) => {
    const token = tokenRef.current;
    if (!token || profileId === undefined) return;
    dispatch(
      actions.update(body(form), profileId, entryId(form), token, (outcome) => {
        if (statusOf(outcome) !== 200) {
          showRefusal(outcome, strings.feel.notDone.saved);
          return;
        }
        load();
        Keyboard.dismiss();
        done();
      }),
    );
  };

  return { user, search, entries, entriesLoaded, intro, selected, setSelected, saveItem, updateItem };
}
