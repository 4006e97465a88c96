/*
 * Reads and writes a profile's health journal through synchronous SQLite statements. Each kind of
 * log entry has its own table; logRecords merges them by time into one list of kinds and ids, then
 * loads each entry of the page in full. The add and update methods write a row and read it back
 * through the same builders that serve the lists, so a fresh record has the shape of a listed one.
 * The access level is a separate question that no other method here asks, so a caller has to ask
 * it first.
 */
import type Database from 'better-sqlite3';

/** The kinds of the journal's log, by their `logType`; table and column names are fixed here. */
export const logKinds = {
  Height: { table: 'height_logs', time: 'record_date' },
  Weight: { table: 'weight_logs', time: 'record_date' },
  Note: { table: 'notes', time: 'note_date' },
  Mood: { table: 'mood_logs', time: 'record_date' },
  Symptom: { table: 'symptom_logs', time: 'record_date' },
  Lab: { table: 'lab_results', time: 'record_date' },
  Medication: { table: 'profile_medications', time: 'date_started' },
} as const;

/**
 * A kind added to logKinds widens this type. The switch in recordData has no default, so it needs
 * a case for the new kind, and logRecord must find the kind's date and note under the names it
 * reads.
 */
export type LogKind = keyof typeof logKinds;

type LogQuery = {
  /** Stored times, both ends included. */
  from: string;
  to: string;
  /**
   * Each kind adds one SELECT to a UNION ALL, so a kind given twice has its rows counted and
   * listed twice.
   */
  kinds: LogKind[];
  /**
   * Counted from 1: page 3 of size 20 skips (3 - 1) * 20 = 40 rows.
   */
  page: number;
  size: number;
};

/**
 * The level is the stored number, passed on without interpretation.
 */
export type FeelAccess = { level: number; feelConfigured: boolean };

/** The catalogues the app searches, by the path segment that names them. */
export type Catalogue = 'medications' | 'comorbidities' | 'symptoms' | 'labs';

/** The plain lists of names the forms offer. */
export type ReferenceList = 'medication_units' | 'frequencies' | 'lab_result_units';

/** The tables whose ids the journal's forms refer to. */
export type CatalogueTable = 'medications' | 'comorbidities' | 'symptoms' | 'labs' | ReferenceList;

/**
 * The medication, unit and frequency must all exist: profileMedication reaches them by inner
 * joins, so the read after a write finds no row when one is missing. A caller can ask exists
 * beforehand.
 */
export type DosageForm = {
  medicationId: number;
  medicationUnitId: number;
  frequencyId: number;
  intakeValue: number;
  frequencyValue: number;
  dateStarted: string;
  /**
   * Null means no end is set; an end later than the moment asked about still counts as current.
   */
  dateEnded: string | null;
};

export type DiagnosisForm = { comorbidityId: number; diagnosedDate: string; note: string; dateEnded: string | null };

/**
 * The log sorts and filters by recordDate; onsetDate is only stored and given back, and may be
 * null.
 */
export type SymptomForm = {
  symptomId: number;
  recordDate: string;
  onsetDate: string | null;
  isOfficialDiagnosis: boolean;
  note: string;
};

/**
 * As with symptoms, recordDate places the entry in the log, while drawDate is only carried along.
 */
export type LabForm = {
  labId: number;
  value: number;
  unitId: number;
  drawDate: string;
  fasted: boolean;
  hoursFasted: number;
  recordDate: string;
  note: string;
};

/** A LIKE pattern that matches the term literally, anywhere in the text ("\\" escapes). */
function containsPattern(term: string): string {
  // One pass escapes the backslash, the percent sign and the underscore, so the backslashes it
  // adds are not escaped again: 50%_a becomes %50\%\_a%. The result only works in a query that
  // names the backslash in its ESCAPE clause, as search does.
  return `%${term.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/**
 * For each catalogue, the tables to read and the way a row becomes a record. The catalogue's own
 * table must have the alias t, because search filters and sorts by t.name and t.id. The left joins
 * keep items that have no brand or category.
 */
const searches: Record<Catalogue, { from: string; row: (r: Row) => Row }> = {
  medications: {
    from: 'medications t LEFT JOIN medication_brands b ON b.id = t.brand_id',
    // A missing brand shows up as a null brand_name from the left join and becomes a null brand,
    // not an object with a null name.
    row: (r) => ({ id: r.id, name: r.name, brand: r.brand_name === null ? null : { name: r.brand_name } }),
  },
  comorbidities: { from: 'comorbidities t', row: (r) => ({ id: r.id, name: r.name }) },
  symptoms: {
    from: 'symptoms t LEFT JOIN symptom_categories c ON c.id = t.symptom_category_id',
    row: (r) => ({
      id: r.id,
      name: r.name,
      symptomCategory: r.category_name === null ? null : { name: r.category_name },
      isComorbidity: r.is_comorbidity === 1,
    }),
  },
  labs: { from: 'labs t', row: (r) => ({ id: r.id, name: r.name }) },
};
/**
 * These must supply every column the matching row function in searches reads. The aliases are
 * needed because rows are objects keyed by column name: two columns both called name would
 * collapse into one.
 */
const searchColumns: Record<Catalogue, string> = {
  medications: 't.id, t.name, b.name AS brand_name',
  comorbidities: 't.id, t.name',
  symptoms: 't.id, t.name, t.is_comorbidity, c.name AS category_name',
  labs: 't.id, t.name',
};

/**
 * Serves both for rows as SQLite returns them and for the records built from them, so the compiler
 * checks the field names of neither.
 */
type Row = Record<string, unknown>;

/**
 * Pairs an id with its name, or gives null when there is no id. The test is for null and
 * undefined, not for falsy values, so an id of 0 would still give a pair.
 */
const named = (id: unknown, name: unknown) => (id === null || id === undefined ? null : { id, name });

/** The journal's records in the field names of the wire format. */
export class JournalRecords {
  constructor(private readonly db: Database.Database) {}

  /** The account's level on the profile and whether the profile's journal is set up; null without access. */
  access(profileId: number, userId: number): FeelAccess | null {
    // The inner join asks for both the access row and the profile; without either, get returns
    // undefined, which becomes null below.
    const row = this.db
      .prepare(
        `SELECT a.access_level, p.is_feel_configured FROM profile_access a
         JOIN profiles p ON p.id = a.profile_id WHERE a.profile_id = ? AND a.user_id = ?`,
      )
      .get(profileId, userId) as { access_level: number; is_feel_configured: number } | undefined;
    return row ? { level: row.access_level, feelConfigured: row.is_feel_configured === 1 } : null;
  }

  moods(): { id: number; name: string }[] {
    return this.db.prepare('SELECT id, name FROM moods ORDER BY id').all() as { id: number; name: string }[];
  }

  /** The ids among those given that name no mood. */
  unknownMoods(ids: number[]): number[] {
    // One prepared statement serves all ids. The result keeps the order and the duplicates of the
    // input: if only mood 1 exists, [1, 99, 99] gives [99, 99].
    const known = this.db.prepare('SELECT 1 FROM moods WHERE id = ?');
    return ids.filter((id) => !known.get(id));
  }

  /**
   * Writes one row per mood, all with the same date and an empty note. The ids are not checked
   * here; unknownMoods tells beforehand which of them have no mood.
   */
  logMoods(profileId: number, userId: number, moodIds: number[], recordDate: string): void {
    const insert = this.db.prepare(
      'INSERT INTO mood_logs (profile_id, mood_id, record_date, note, created_by_user_id) VALUES (?, ?, ?, ?, ?)',
    );
    // The transaction makes the moods go in together or not at all, so a failing insert leaves no
    // partial entry. It returns a function, which the last pair of parentheses runs.
    this.db.transaction(() => moodIds.forEach((moodId) => insert.run(profileId, moodId, recordDate, '', userId)))();
  }

  /** One page of the asked kinds inside the range, newest first. */
  logRecords(profileId: number, query: LogQuery): { total: number; data: Row[] } {
    // Without kinds the union would be empty text and the count below a syntax error.
    if (query.kinds.length === 0) return { total: 0, data: [] };
    // Table and column names cannot be bound as parameters, so they come from logKinds and are put
    // into the text. Every part yields the same three columns, with its own time column renamed to
    // at, so that the union can be sorted as a whole.
    const parts = query.kinds.map((kind) => {
      const { table, time } = logKinds[kind];
      return `SELECT '${kind}' AS kind, id, ${time} AS at FROM ${table} WHERE profile_id = ? AND ${time} BETWEEN ? AND ?`;
    });
    // Three values per part, in the order of its placeholders: two kinds give profile, from, to,
    // profile, from, to.
    const args = query.kinds.flatMap(() => [profileId, query.from, query.to]);
    const union = parts.join(' UNION ALL ');
    const { total } = this.db.prepare(`SELECT COUNT(*) AS total FROM (${union})`).get(...args) as { total: number };
    // The ordering applies to the whole union. Kind and id settle equal times, which keeps the
    // order fixed from one page to the next, so no entry is repeated or skipped while the data
    // stays the same.
    const page = this.db
      .prepare(`${union} ORDER BY at DESC, kind, id DESC LIMIT ? OFFSET ?`)
      .all(...args, query.size, (query.page - 1) * query.size) as { kind: LogKind; id: number }[];
    // The union carries only kind and id because the tables differ in their other columns. Each
    // entry on the page therefore costs one more query, bounded by the page size.
    return { total, data: page.map(({ kind, id }) => this.logRecord(kind, id)) };
  }

  /** One page of a catalogue's items whose names hold the term, case-blind, by name and then id. */
  search(catalogue: Catalogue, term: string, page: number, size: number): { total: number; data: Row[] } {
    // An empty term would give the pattern %%, which matches every name; nothing is returned
    // instead.
    if (term === '') return { total: 0, data: [] };
    const { from, row } = searches[catalogue];
    // LIKE in SQLite ignores case for ASCII letters only, so an accented capital does not match
    // its small form. The doubled backslash in this template puts a single one into the SQL.
    const where = `WHERE t.name LIKE ? ESCAPE '\\'`;
    const pattern = containsPattern(term);
    const { total } = this.db.prepare(`SELECT COUNT(*) AS total FROM ${from} ${where}`).get(pattern) as {
      total: number;
    };
    // Sorting by NOCASE keeps capitals from coming before all small letters, and the id settles
    // equal names so that pages do not overlap.
    const rows = this.db
      .prepare(
        `SELECT ${searchColumns[catalogue]} FROM ${from} ${where} ORDER BY t.name COLLATE NOCASE, t.id LIMIT ? OFFSET ?`,
      )
      .all(pattern, size, (page - 1) * size) as Row[];
    return { total, data: rows.map(row) };
  }

  /**
   * The list's name goes into the SQL as the table name, so it must be one of the names in
   * ReferenceList.
   */
  referenceList(list: ReferenceList): { id: number; name: string }[] {
    return this.db.prepare(`SELECT id, name FROM ${list} ORDER BY id`).all() as { id: number; name: string }[];
  }

  /**
   * Meant for ids from a form before they are written; the table name is part of the SQL text here
   * too.
   */
  exists(table: CatalogueTable, id: number): boolean {
    return this.db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;
  }

  /**
   * The flag is turned into 1 or 0 because better-sqlite3 does not bind booleans. An unknown
   * profile changes no row and raises no error.
   */
  setFeelConfigured(profileId: number, configured: boolean): void {
    this.db.prepare('UPDATE profiles SET is_feel_configured = ? WHERE id = ?').run(configured ? 1 : 0, profileId);
  }

  /** The dosages still taken (no end, or one still ahead), newest first. */
  currentMedications(profileId: number, now: string): Row[] {
    // The end is compared with now as it is stored, so both must be in the same format. An end
    // exactly equal to now counts as over.
    const ids = this.db
      .prepare(
        `SELECT id FROM profile_medications WHERE profile_id = ? AND (date_ended IS NULL OR date_ended > ?)
         ORDER BY date_started DESC, id DESC`,
      )
      .all(profileId, now) as { id: number }[];
    return ids.map(({ id }) => this.profileMedication(id));
  }

  /**
   * The form has no note, so a new dosage gets an empty one.
   */
  addMedication(profileId: number, userId: number, form: DosageForm): Row {
    const id = this.db
      .prepare(
        `INSERT INTO profile_medications (profile_id, medication_id, intake_value, medication_unit_id, frequency_value,
           frequency_id, date_started, date_ended, note, created_by_user_id)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, '', ?)`,
      )
      .run(
        profileId,
        form.medicationId,
        form.intakeValue,
        form.medicationUnitId,
        form.frequencyValue,
        form.frequencyId,
        form.dateStarted,
        form.dateEnded,
        userId,
      ).lastInsertRowid;
    // The library types the new row id as number or bigint, hence the conversion. Reading the row
    // back adds the joined names that the form does not have.
    return this.profileMedication(Number(id));
  }

  /** Changes a dosage of the profile; null when the profile has no dosage of that id. */
  updateMedication(profileId: number, id: number, form: DosageForm): Row | null {
    // The profile in the WHERE clause keeps a dosage of another profile from being changed by its
    // id. The note and the creator stay as they were.
    const changed = this.db
      .prepare(
        `UPDATE profile_medications SET medication_id = ?, intake_value = ?, medication_unit_id = ?, frequency_value = ?,
           frequency_id = ?, date_started = ?, date_ended = ? WHERE id = ? AND profile_id = ?`,
      )
      .run(
        form.medicationId,
        form.intakeValue,
        form.medicationUnitId,
        form.frequencyValue,
        form.frequencyId,
        form.dateStarted,
        form.dateEnded,
        id,
        profileId,
      ).changes;
    // SQLite counts the rows matched, not the values altered, so saving a form without changes
    // still gives the record and not null.
    return changed > 0 ? this.profileMedication(id) : null;
  }

  /** The diagnoses still current (no end, or one still ahead), newest first. */
  currentComorbidities(profileId: number, now: string): Row[] {
    const ids = this.db
      .prepare(
        `SELECT id FROM profile_comorbidities WHERE profile_id = ? AND (date_ended IS NULL OR date_ended > ?)
         ORDER BY diagnosed_date DESC, id DESC`,
      )
      .all(profileId, now) as { id: number }[];
    return ids.map(({ id }) => this.profileComorbidity(id));
  }

  /**
   * The comorbidity must exist, since profileComorbidity joins it by an inner join when reading
   * the row back.
   */
  addComorbidity(profileId: number, userId: number, form: DiagnosisForm): Row {
    const id = this.db
      .prepare(
        `INSERT INTO profile_comorbidities (profile_id, comorbidity_id, diagnosed_date, note, date_ended,
           created_by_user_id) VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(profileId, form.comorbidityId, form.diagnosedDate, form.note, form.dateEnded, userId).lastInsertRowid;
    return this.profileComorbidity(Number(id));
  }

  /** Changes a diagnosis of the profile; null when the profile has no diagnosis entry of that id. */
  updateComorbidity(profileId: number, id: number, form: DiagnosisForm): Row | null {
    // Unlike the update of a dosage, this one replaces the note as well.
    const changed = this.db
      .prepare(
        `UPDATE profile_comorbidities SET comorbidity_id = ?, diagnosed_date = ?, note = ?, date_ended = ?
         WHERE id = ? AND profile_id = ?`,
      )
      .run(form.comorbidityId, form.diagnosedDate, form.note, form.dateEnded, id, profileId).changes;
    return changed > 0 ? this.profileComorbidity(id) : null;
  }

  addSymptom(profileId: number, userId: number, form: SymptomForm): Row {
    const id = this.db
      .prepare(
        `INSERT INTO symptom_logs (profile_id, symptom_id, record_date, onset_date, is_official_diagnosis, note,
           created_by_user_id) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        profileId,
        form.symptomId,
        form.recordDate,
        form.onsetDate,
        form.isOfficialDiagnosis ? 1 : 0,
        form.note,
        userId,
      ).lastInsertRowid;
    // Returns the bare record, without the envelope of type and date that logRecord puts around it
    // in the log.
    return this.recordData('Symptom', Number(id));
  }

  addLabResult(profileId: number, userId: number, form: LabForm): Row {
    const id = this.db
      .prepare(
        `INSERT INTO lab_results (profile_id, lab_id, value, unit_id, draw_date, fasted, hours_fasted, record_date, note,
           created_by_user_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        profileId,
        form.labId,
        form.value,
        form.unitId,
        form.drawDate,
        form.fasted ? 1 : 0,
        form.hoursFasted,
        form.recordDate,
        form.note,
        userId,
      ).lastInsertRowid;
    return this.recordData('Lab', Number(id));
  }

  /**
   * The number is stored as given; no unit is recorded with it.
   */
  addWeight(profileId: number, userId: number, weight: number, note: string, recordDate: string): Row {
    const id = this.db
      .prepare(
        'INSERT INTO weight_logs (profile_id, weight, note, record_date, created_by_user_id) VALUES (?, ?, ?, ?, ?)',
      )
      .run(profileId, weight, note, recordDate, userId).lastInsertRowid;
    return this.recordData('Weight', Number(id));
  }

  addHeight(
    profileId: number,
    userId: number,
    height: { feet: number; inches: number },
    note: string,
    recordDate: string,
  ): Row {
    // Feet and inches go into two columns as given, with no conversion or carry between them.
    const id = this.db
      .prepare(
        `INSERT INTO height_logs (profile_id, feet, inches, note, record_date, created_by_user_id)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(profileId, height.feet, height.inches, note, recordDate, userId).lastInsertRowid;
    return this.recordData('Height', Number(id));
  }

  /**
   * The text goes into content; the record read back also has a note field, which is empty for
   * this kind.
   */
  addNote(profileId: number, userId: number, content: string, noteDate: string): Row {
    const id = this.db
      .prepare('INSERT INTO notes (profile_id, content, note_date, created_by_user_id) VALUES (?, ?, ?, ?)')
      .run(profileId, content, noteDate, userId).lastInsertRowid;
    return this.recordData('Note', Number(id));
  }

  /** A diagnosis entry of a profile as its list gives it. */
  profileComorbidity(id: number): Row {
    // The id must be that of an existing entry: get returns undefined otherwise, and reading its
    // fields would throw. The callers here pass ids they have just listed, inserted or updated.
    const r = this.db
      .prepare(
        `SELECT e.*, c.name AS comorbidity_name FROM profile_comorbidities e
         JOIN comorbidities c ON c.id = e.comorbidity_id WHERE e.id = ?`,
      )
      .get(id) as Row;
    return {
      id,
      comorbidity: named(r.comorbidity_id, r.comorbidity_name),
      diagnosedDate: r.diagnosed_date,
      note: r.note,
      dateEnded: r.date_ended,
    };
  }

  /** Deletes a record of a kind when it is that profile's; false when there is no such record. */
  deleteRecord(kind: LogKind, profileId: number, id: number): boolean {
    const { table } = logKinds[kind];
    // A record of another profile is left alone and reported like a missing one. Deleting a
    // Medication also takes it out of currentMedications, as both read the same table; diagnoses
    // have no kind and cannot be deleted here.
    return this.db.prepare(`DELETE FROM ${table} WHERE id = ? AND profile_id = ?`).run(id, profileId).changes > 0;
  }

  /**
   * Puts the same envelope around every kind, so that a reader of the log finds the date and the
   * note in one place whatever the kind.
   */
  private logRecord(kind: LogKind, id: number): Row {
    const recordData = this.recordData(kind, id);
    // The date comes from the same column that logKinds names for the kind, so the dates shown
    // agree with the sort order. A note's text is lifted from content, because its own note field
    // is empty.
    const recordDate =
      kind === 'Note' ? recordData.noteDate : kind === 'Medication' ? recordData.dateStarted : recordData.recordDate;
    const note = kind === 'Note' ? recordData.content : recordData.note;
    return { id, logType: kind, recordDate, note, recordData };
  }

  /**
   * Finds the record by id alone, without looking at the profile, and expects it to exist: for a
   * missing id, reading the first field would throw.
   */
  recordData(kind: LogKind, id: number): Row {
    const get = (sql: string) => this.db.prepare(sql).get(id) as Row;
    switch (kind) {
      case 'Height': {
        const r = get('SELECT * FROM height_logs WHERE id = ?');
        return { id, feet: r.feet, inches: r.inches, note: r.note, recordDate: r.record_date };
      }
      case 'Weight': {
        const r = get('SELECT * FROM weight_logs WHERE id = ?');
        return { id, weight: r.weight, note: r.note, recordDate: r.record_date };
      }
      case 'Note': {
        const r = get('SELECT * FROM notes WHERE id = ?');
        return { id, noteDate: r.note_date, content: r.content, note: '' };
      }
      case 'Mood': {
        const r = get(
          'SELECT l.*, m.name AS mood_name FROM mood_logs l JOIN moods m ON m.id = l.mood_id WHERE l.id = ?',
        );
        return { id, mood: named(r.mood_id, r.mood_name), note: r.note, recordDate: r.record_date };
      }
      case 'Symptom': {
        // The category is joined loosely because a symptom may have none; the symptom itself has
        // to exist.
        const r = get(
          `SELECT l.*, s.name AS symptom_name, s.is_comorbidity, c.name AS category_name
           FROM symptom_logs l JOIN symptoms s ON s.id = l.symptom_id
           LEFT JOIN symptom_categories c ON c.id = s.symptom_category_id WHERE l.id = ?`,
        );
        // Two flags of different origin: isComorbidity belongs to the catalogue's symptom,
        // isOfficialDiagnosis to this one entry.
        return {
          id,
          symptom: {
            id: r.symptom_id,
            name: r.symptom_name,
            symptomCategory: r.category_name === null ? null : { name: r.category_name },
            isComorbidity: r.is_comorbidity === 1,
          },
          onsetDate: r.onset_date,
          isOfficialDiagnosis: r.is_official_diagnosis === 1,
          note: r.note,
          recordDate: r.record_date,
        };
      }
      case 'Lab': {
        const r = get(
          `SELECT l.*, t.name AS lab_name, u.name AS unit_name FROM lab_results l
           JOIN labs t ON t.id = l.lab_id JOIN lab_result_units u ON u.id = l.unit_id WHERE l.id = ?`,
        );
        return {
          id,
          lab: named(r.lab_id, r.lab_name),
          value: r.value,
          labResultUnit: named(r.unit_id, r.unit_name),
          fasted: r.fasted === 1,
          hoursFasted: r.hours_fasted,
          drawDate: r.draw_date,
          note: r.note,
          recordDate: r.record_date,
        };
      }
      // This shape has dateStarted and no recordDate, which is why logRecord treats the kind
      // separately.
      case 'Medication':
        return this.profileMedication(id);
    }
  }

  /** A dosage of a profile as its list and the log give it. */
  profileMedication(id: number): Row {
    // Only the brand is optional. Medication, unit and frequency are inner joins, so a dosage
    // lacking one of them would yield no row.
    const r = this.db
      .prepare(
        `SELECT d.*, m.name AS medication_name, b.name AS brand_name, u.name AS unit_name, f.name AS frequency_name
         FROM profile_medications d JOIN medications m ON m.id = d.medication_id
         LEFT JOIN medication_brands b ON b.id = m.brand_id
         JOIN medication_units u ON u.id = d.medication_unit_id JOIN frequencies f ON f.id = d.frequency_id
         WHERE d.id = ?`,
      )
      .get(id) as Row;
    return {
      id,
      medication: {
        id: r.medication_id,
        name: r.medication_name,
        brand: r.brand_name === null ? null : { name: r.brand_name },
      },
      intakeValue: r.intake_value,
      medicationUnit: named(r.medication_unit_id, r.unit_name),
      frequencyValue: r.frequency_value,
      frequency: named(r.frequency_id, r.frequency_name),
      dateStarted: r.date_started,
      dateEnded: r.date_ended,
      note: r.note,
    };
  }
}
