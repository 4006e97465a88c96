import { useEffect, useState } from 'react';
import { AppRegistry, Text } from 'react-native';

import { openFoodDatabase, webStorage } from '../../app/database/connection/index.web';
import { createFoodTable } from '../../app/database/foodTable';
import { SqlDatabase } from '../../app/database/sql';

const table = createFoodTable(new SqlDatabase(openFoodDatabase));

function Screen() {
  const [text, setText] = useState('starting');
  useEffect(() => {
    (async () => {
      const made = await table.createVirtualTable();
      const written = await table.syncDatabase([{ id: 1, name: 'Apple pie', isActive: true } as never]);
      const found = await table.getFoodData('app');
      setText(`${made} ${written} ${JSON.stringify(found)} ${webStorage}`);
    })().catch((error) => setText(String(error)));
  }, []);
  return <Text testID="out">{text}</Text>;
}

AppRegistry.registerComponent('harness', () => Screen);
AppRegistry.runApplication('harness', { rootTag: document.getElementById('root') });
