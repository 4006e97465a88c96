/**
 * The one-day chart series of a day of per-minute step and calorie records (the panel rebuilds it at
 * every upload of today), against a plain loop that adds each record to the bar of its local hour.
 */
import { fakeHealthConnectRecords } from '../app/platform/healthStore/fake';
import { setTodayChartData } from '../app/screens/move/activity/chartSeries';
import type { BenchSuite } from './run';

const start = new Date();
start.setHours(0, 0, 0, 0);
const end = new Date(start.getTime() + 86_400_000 - 1);
const window = { startDate: start.toISOString(), endDate: end.toISOString() };
// Every minute of the day carries steps, so that both lists hold 1,440 records.
const steps = fakeHealthConnectRecords.calories(window).map((record) => ({ ...record, count: 50 }));
const calories = fakeHealthConnectRecords.calories(window);
const record = {
  dataSource: 'Google Health Connect',
  steps: { data: steps, totalValue: 0 },
  calories: { data: calories, totalValue: 0 },
};

function plainHours(list: { startTime?: string }[], value: (item: never) => number): number[] {
  const hours = new Array<number>(24).fill(0);
  for (const item of list) hours[new Date(item.startTime as string).getHours()] += value(item as never);
  return hours;
}

export const suites: BenchSuite[] = [
  {
    name: 'the one-day series of 1,440 step and 1,440 calorie records',
    reference: {
      name: 'a plain loop adding each record to its hour',
      run: () => {
        plainHours(steps, (item: { count: number }) => item.count);
        plainHours(calories, (item: { energy: { inKilocalories: number } }) => item.energy.inKilocalories);
      },
    },
    tasks: [
      {
        name: 'setTodayChartData for steps and for calories',
        run: () => {
          setTodayChartData(record, 'steps');
          setTodayChartData(record, 'calories');
        },
      },
    ],
  },
];
