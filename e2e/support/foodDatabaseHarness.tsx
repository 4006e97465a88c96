/**
 * A test page, bundled only by the browser check of the web food database: it signs the demo
 * patient in through the app's own store and actions, holds one food-sync controller as the Home
 * tab does, and searches the browser's food table, showing each food's Phe. It is not part of the app.
 */
// Split into parts as the app is (its HTTP clients come as one), so it needs the runtime's part loader.
import '../../app/navigation/webRuntime';

import { useEffect, useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { searchFoods, type FoodSearch, type foodItem } from '../../app/database';
import { useSynchronizedFoods } from '../../app/services/useSynchronizedFoods';
import { openFoodDatabase, webStorage } from '../../app/database/connection/index.web';
import { loginRequest } from '../../app/screens/onboarding/signIn/loginForm';
import { onLogin } from '../../app/services/actions';
import { persistor, store } from '../../app/navigation/appStore';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { extractPheValueFromAminoAcids, round } from '../../app/utils';

function SyncController() {
  const { loader, getOfflineSynchronizedFoodLists } = useSynchronizedFoods();
  const syncDate = useAppSelector((state) => state.eatFlowReducer.syncDate);
  const [runs, setRuns] = useState(0);
  return (
    <View>
      <Text testID="sync-date">{syncDate ?? '-'}</Text>
      <Text testID="sync-loader">{loader ? 'syncing' : 'idle'}</Text>
      <Text testID="sync-runs">{String(runs)}</Text>
      <Pressable
        testID="sync-now"
        onPress={() => getOfflineSynchronizedFoodLists('requestedSync', () => setRuns((count) => count + 1))}
      >
        <Text>Sync now</Text>
      </Pressable>
    </View>
  );
}

function Search() {
  const [term, setTerm] = useState('');
  const [found, setFound] = useState<foodItem[] | null>(null);
  const [problem, setProblem] = useState('');
  const [answers, setAnswers] = useState(0);
  const show = (answer: FoodSearch) => {
    setProblem(answer.ok ? '' : answer.problem);
    setFound(answer.ok ? answer.foods : []);
  };
  // Each press is one search; the count of answers tells the test when this one has answered with
  // its whole list (a long one comes with its first foods, then whole).
  const search = () =>
    void searchFoods(term).then(async (answer) => {
      show(answer);
      if (answer.ok && answer.complete) show(await answer.complete);
      setAnswers((count) => count + 1);
    });
  return (
    <View>
      <TextInput testID="search-term" value={term} onChangeText={setTerm} placeholder="Search foods" />
      <Pressable testID="search" onPress={search}>
        <Text>Search</Text>
      </Pressable>
      <Text testID="search-count">{found === null ? '' : String(found.length)}</Text>
      <Text testID="search-answers">{String(answers)}</Text>
      <Text testID="search-problem">{problem}</Text>
      {found?.map((food) => (
        <View key={food.id} style={styles.row}>
          <Text testID="search-result">{food.name}</Text>
          {/* The value as a food row shows it to a Phe profile: 1 decimal, half up, the unit after. */}
          <Text testID="search-phe">{`${round(extractPheValueFromAminoAcids(food.aminoAcids) ?? 0, 1)}mg`}</Text>
        </View>
      ))}
    </View>
  );
}

/** Where the table lives, once the database has opened. */
function Storage() {
  const [storage, setStorage] = useState('');
  useEffect(() => {
    void openFoodDatabase().then(
      () => setStorage(webStorage ?? ''),
      (error: Error) => setStorage(error.message),
    );
  }, []);
  return <Text testID="storage">{storage}</Text>;
}

function Screen() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => !!state.authReducer.auth?.token);
  const [failure, setFailure] = useState('');
  const signIn = () =>
    dispatch(
      onLogin(loginRequest('demo@orvo.example.com', 'Orvo!demo1', ''), (outcome) => {
        if ((outcome as { status?: number })?.status !== 200) setFailure('Sign-in failed');
      }),
    );
  return (
    <View style={styles.page}>
      {signedIn ? (
        <SyncController />
      ) : (
        <Pressable testID="sign-in" onPress={signIn}>
          <Text>Sign in</Text>
        </Pressable>
      )}
      <Text>{failure}</Text>
      <Storage />
      <Search />
    </View>
  );
}

function Page() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <Screen />
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ page: { padding: 16, gap: 8 }, row: { flexDirection: 'row', gap: 8 } });

AppRegistry.registerComponent('foodDatabaseHarness', () => Page);
AppRegistry.runApplication('foodDatabaseHarness', { rootTag: document.getElementById('root') });
