/*
 * Fills the medication, comorbidity, symptom and lab tables from the fixed lists below.
 * Medications and symptoms point at a brand or category row, which is found or created by name
 * just before the row that needs it. The remaining lists go in as plain names, in list order. The
 * tables have to exist before the seeding starts, because preparing a statement against a missing
 * table throws.
 */
import type Database from 'better-sqlite3';

// The journal's catalogues as a service would hold them: medications and supplements by brand,
// diagnoses, symptoms by category (some of which are diagnoses too) and lab tests.

const vitamins = [
  'Vitamin A',
  'Vitamin B1 (Thiamine)',
  'Vitamin B2 (Riboflavin)',
  'Vitamin B3 (Niacin)',
  'Vitamin B5 (Pantothenic acid)',
  'Vitamin B6 (Pyridoxine)',
  'Vitamin B7 (Biotin)',
  'Vitamin B9 (Folic acid)',
  'Vitamin B12 (Cyanocobalamin)',
  'Vitamin B12 (Methylcobalamin)',
  'Vitamin C (Ascorbic acid)',
  'Vitamin D2 (Ergocalciferol)',
  'Vitamin D3 (Cholecalciferol)',
  'Vitamin E (Tocopherol)',
  'Vitamin K1 (Phylloquinone)',
  'Vitamin K2 (Menaquinone)',
];
/**
 * Each vitamin is stored once per brand here, so 16 vitamins and 7 brands give 112 medication
 * rows; one more brand adds 16. Names shared with `medicines`, such as 'Generic' and 'NOW Foods',
 * must be spelled the same in both lists, or they become separate brands.
 */
const supplementBrands = [
  'Generic',
  'Nature Made',
  'Solgar',
  'NOW Foods',
  'Kirkland Signature',
  'Centrum',
  "Nature's Bounty",
];

/** Medicines with the brand they are sold under. */
const medicines: [name: string, brand: string][] = [
  ['Pegvaliase', 'Palynziq'],
  ['Nitisinone', 'Orfadin'],
  ['Betaine anhydrous', 'Cystadane'],
  ['Sodium phenylbutyrate', 'Buphenyl'],
  ['Glycerol phenylbutyrate', 'Ravicti'],
  ['Carglumic acid', 'Carbaglu'],
  ['Levocarnitine', 'Carnitor'],
  ['Methylphenidate', 'Ritalin'],
  ['Lisdexamfetamine', 'Vyvanse'],
  ['Sertraline', 'Zoloft'],
  ['Fluoxetine', 'Prozac'],
  ['Escitalopram', 'Lexapro'],
  ['Ibuprofen', 'Advil'],
  ['Paracetamol', 'Tylenol'],
  ['Omeprazole', 'Prilosec'],
  ['Levothyroxine', 'Synthroid'],
  ['Cetirizine', 'Zyrtec'],
  ['Loratadine', 'Claritin'],
  ['Salbutamol', 'Ventolin'],
  ['Fluticasone', 'Flovent'],
  ['Montelukast', 'Singulair'],
  ['Lamotrigine', 'Lamictal'],
  ['Levetiracetam', 'Keppra'],
  ['Metformin', 'Glucophage'],
  ['Melatonin', 'Generic'],
  ['Ferrous sulfate', 'Feosol'],
  ['Calcium carbonate', 'Tums'],
  ['Magnesium citrate', 'Generic'],
  ['Zinc gluconate', 'Generic'],
  ['Omega-3 fish oil', 'Nordic Naturals'],
  ['L-Tyrosine', 'NOW Foods'],
  ['Large neutral amino acids', 'Generic'],
  ['Selenium', 'Generic'],
  ['Iodine', 'Generic'],
];

/**
 * These rows are stored apart from the symptoms, and nothing links the two: 'Migraine',
 * 'Depression' and 'Insomnia' stand in both lists and get a row in each table. A symptom marked
 * true needs no entry here; 'Seizure' has none.
 */
const comorbidities = [
  'Attention deficit hyperactivity disorder (ADHD)',
  'Anxiety disorder',
  'Depression',
  'Autism spectrum disorder',
  'Asthma',
  'Atopic dermatitis (eczema)',
  'Migraine',
  'Epilepsy',
  'Osteopenia',
  'Osteoporosis',
  'Vitamin D deficiency',
  'Vitamin B12 deficiency',
  'Iron deficiency anaemia',
  'Coeliac disease',
  'Irritable bowel syndrome',
  'Gastro-oesophageal reflux disease',
  'Type 1 diabetes',
  'Type 2 diabetes',
  'Hypothyroidism',
  'Hyperthyroidism',
  'Obesity',
  'High blood pressure',
  'High cholesterol',
  'Polycystic ovary syndrome',
  'Obsessive-compulsive disorder',
  'Bipolar disorder',
  'Insomnia',
  'Sleep apnoea',
  'Chronic kidney disease',
  'Food allergy',
  'Lactose intolerance',
  'Hay fever',
  'Psoriasis',
  'Tourette syndrome',
  'Dyslexia',
  'Learning disability',
  'Eating disorder',
];

/** Symptoms by category; those marked true can be diagnoses of their own. */
const symptoms: [category: string, name: string, isComorbidity: boolean][] = [
  ['General', 'Fatigue', false],
  ['General', 'Fever', false],
  ['General', 'Chills', false],
  ['General', 'Dizziness', false],
  ['General', 'Loss of appetite', false],
  ['General', 'Weight loss', false],
  ['General', 'Weight gain', false],
  ['General', 'Excessive thirst', false],
  ['Neurological', 'Migraine', true],
  ['Neurological', 'Brain fog', false],
  ['Neurological', 'Tremor', false],
  ['Neurological', 'Difficulty concentrating', false],
  ['Neurological', 'Memory problems', false],
  ['Neurological', 'Numbness or tingling', false],
  ['Neurological', 'Seizure', true],
  ['Neurological', 'Poor coordination', false],
  ['Digestive', 'Nausea', false],
  ['Digestive', 'Vomiting', false],
  ['Digestive', 'Stomach ache', false],
  ['Digestive', 'Bloating', false],
  ['Digestive', 'Constipation', false],
  ['Digestive', 'Diarrhoea', false],
  ['Digestive', 'Heartburn', false],
  ['Digestive', 'Acid reflux', true],
  ['Mood and behaviour', 'Anxiety', true],
  ['Mood and behaviour', 'Low mood', false],
  ['Mood and behaviour', 'Depression', true],
  ['Mood and behaviour', 'Irritability', false],
  ['Mood and behaviour', 'Mood swings', false],
  ['Mood and behaviour', 'Hyperactivity', true],
  ['Mood and behaviour', 'Restlessness', false],
  ['Mood and behaviour', 'Panic attack', false],
  ['Skin', 'Rash', false],
  ['Skin', 'Eczema', true],
  ['Skin', 'Itching', false],
  ['Skin', 'Dry skin', false],
  ['Skin', 'Hair thinning', false],
  ['Skin', 'Mouth ulcers', false],
  ['Sleep', 'Insomnia', true],
  ['Sleep', 'Trouble falling asleep', false],
  ['Sleep', 'Waking at night', false],
  ['Sleep', 'Daytime sleepiness', false],
  ['Sleep', 'Nightmares', false],
  ['Musculoskeletal', 'Joint pain', false],
  ['Musculoskeletal', 'Muscle cramps', false],
  ['Musculoskeletal', 'Back pain', false],
  ['Musculoskeletal', 'Bone pain', false],
  ['Musculoskeletal', 'Muscle weakness', false],
  ['Respiratory', 'Cough', false],
  ['Respiratory', 'Shortness of breath', false],
  ['Respiratory', 'Wheezing', true],
  ['Respiratory', 'Sore throat', false],
  ['Respiratory', 'Runny nose', false],
];

/**
 * Bare names: the seeding adds ' (plasma)' to each, so an entry that already carried the sample
 * type would show it twice.
 */
const plasmaAminoAcids = [
  'Alanine',
  'Alloisoleucine',
  'Arginine',
  'Asparagine',
  'Aspartic acid',
  'Citrulline',
  'Cystine',
  'Glutamic acid',
  'Glutamine',
  'Glycine',
  'Histidine',
  'Homocysteine',
  'Isoleucine',
  'Leucine',
  'Lysine',
  'Methionine',
  'Ornithine',
  'Phenylalanine',
  'Proline',
  'Serine',
  'Taurine',
  'Threonine',
  'Tryptophan',
  'Tyrosine',
  'Valine',
];

/**
 * Stored exactly as written, so a test that depends on its sample has to say so itself, as the
 * dried blood spot entries do. That also keeps them distinct from 'Phenylalanine (plasma)' and
 * 'Tyrosine (plasma)'.
 */
const otherLabs = [
  'Phenylalanine (dried blood spot)',
  'Tyrosine (dried blood spot)',
  'Phenylalanine to tyrosine ratio',
  'Complete blood count',
  'Haemoglobin',
  'Ferritin',
  'Vitamin B12',
  'Vitamin D (25-hydroxy)',
  'Folate',
  'Zinc',
  'Selenium',
  'Prealbumin',
  'Albumin',
  'Total protein',
  'Haemoglobin A1c',
  'Thyroid stimulating hormone',
  'Creatinine',
  'Urea',
  'Ammonia',
  'Succinylacetone',
  'Methylmalonic acid',
  'Total cholesterol',
  'Calcium',
  'Phosphate',
  'Alkaline phosphatase',
  'Omega-3 index',
];

/** Adds the catalogues to the first entries the journal's tables were made with. */
export function seedJournalCatalogues(db: Database.Database): void {
  // Finds or creates a brand. The insert is skipped when the name breaks a uniqueness rule of the
  // table, and the brand's reuse rests on that rule. The id is read back with a query because a
  // skipped insert reports no id for the row already there. 'NOW Foods', for example, is created
  // with the first vitamin and found again for 'L-Tyrosine'.
  const brandId = (name: string): number => {
    db.prepare('INSERT OR IGNORE INTO medication_brands (name) VALUES (?)').run(name);
    return (db.prepare('SELECT id FROM medication_brands WHERE name = ?').get(name) as { id: number }).id;
  };
  // Unlike the brand insert, this one does not ignore conflicts, and neither do those for
  // comorbidities, symptoms and labs. The function is therefore meant for one run per database: a
  // second would add the rows again or fail on a constraint. It opens no transaction itself, so
  // whether a failure part way leaves earlier rows behind depends on the caller.
  const medication = db.prepare('INSERT INTO medications (name, brand_id) VALUES (?, ?)');
  for (const vitamin of vitamins) {
    for (const brand of supplementBrands) medication.run(vitamin, brandId(brand));
  }
  // `brandId` is evaluated before `run`, so the brand row exists by the time the medication refers
  // to it.
  for (const [name, brand] of medicines) medication.run(name, brandId(brand));

  const comorbidity = db.prepare('INSERT INTO comorbidities (name) VALUES (?)');
  // The arrow function passes on the name alone; `forEach` also hands over the index and the
  // array, which would be bound as extra parameters.
  comorbidities.forEach((name) => comorbidity.run(name));

  // Works as `brandId` does, for categories. New categories are created in the order they first
  // appear in `symptoms`, so moving the groups there can change their ids.
  const categoryId = (name: string): number => {
    db.prepare('INSERT OR IGNORE INTO symptom_categories (name) VALUES (?)').run(name);
    return (db.prepare('SELECT id FROM symptom_categories WHERE name = ?').get(name) as { id: number }).id;
  };
  const symptom = db.prepare('INSERT INTO symptoms (name, symptom_category_id, is_comorbidity) VALUES (?, ?, ?)');
  // The flag is turned into 1 or 0 because better-sqlite3 refuses to bind a boolean. 'Migraine' is
  // stored with 1, 'Fatigue' with 0.
  for (const [category, name, isComorbidity] of symptoms)
    symptom.run(name, categoryId(category), isComorbidity ? 1 : 0);

  const lab = db.prepare('INSERT INTO labs (name) VALUES (?)');
  // 25 plasma tests go in first, then the 26 others, so ids the table hands out follow that order.
  plasmaAminoAcids.forEach((name) => lab.run(`${name} (plasma)`));
  otherLabs.forEach((name) => lab.run(name));
}
