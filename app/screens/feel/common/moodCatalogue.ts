import type { ReactElement } from 'react';

import { images } from '../../../images';

export type CatalogueMood = { image: ReactElement; name: string; customSize?: true };

const { moods } = images.appImages;

/**
 * The moods the app can draw, in the order the mood entry shows them; a mood is found by its exact
 * name. "Loved" and "Sick" take the wider face box.
 */
export const moodCatalogue: readonly CatalogueMood[] = [
  { image: moods.calm, name: 'Calm' },
  { image: moods.content, name: 'Content' },
  { image: moods.confident, name: 'Confident' },
  { image: moods.happy, name: 'Happy' },
  { image: moods.hopeful, name: 'Hopeful' },
  { image: moods.loved, name: 'Loved', customSize: true },
  { image: moods.excited, name: 'Excited' },
  { image: moods.confused, name: 'Confused' },
  { image: moods.lonely, name: 'Lonely' },
  { image: moods.embarrassed, name: 'Embarrassed' },
  { image: moods.nervous, name: 'Nervous' },
  { image: moods.anxious, name: 'Anxious' },
  { image: moods.ashamed, name: 'Ashamed' },
  { image: moods.pessimistic, name: 'Pessimistic' },
  { image: moods.sad, name: 'Sad' },
  { image: moods.depressed, name: 'Depressed' },
  { image: moods.overwhelmed, name: 'Overwhelmed' },
  { image: moods.afraid, name: 'Afraid' },
  { image: moods.insecure, name: 'Insecure' },
  { image: moods.scared, name: 'Scared' },
  { image: moods.irritable, name: 'Irritable' },
  { image: moods.grumpy, name: 'Grumpy' },
  { image: moods.angry, name: 'Angry' },
  { image: moods.sick, name: 'Sick', customSize: true },
];
