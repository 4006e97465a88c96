// The PDF report: a plain document in the standard PDF fonts, written from what the report route
// gathered.
import PDFDocument from 'pdfkit';
import { writtenNumber } from '../rules/rounding';

type EatEntryLine = { time: string; name: string; brand: string; serving: string; value: string };
export type EatDay = { date: string; measure: string; proEq: string; cal: string; entries: EatEntryLine[] };
export type FeelLine = { date: string; kind: string; text: string };
export type MoveDay = {
  date: string;
  steps: number;
  distance: number;
  calories: number;
  exercise: number;
  sleep: number;
};

export type ReportContent = {
  profileName: string;
  /** The range in local dates, "MM/DD/YYYY". */
  from: string;
  to: string;
  /** The local date the report was made on, "MM/DD/YYYY". */
  madeOn: string;
  /** The chosen flows only, in this order. */
  eat?: { measureKey: string; days: EatDay[] };
  /** The journal's records, newest first; `more` were left out of a very long list. */
  feel?: { records: FeelLine[]; more: number };
  move?: { days: MoveDay[] };
  play?: true;
};

// What the standard fonts can draw besides printable ASCII and Latin-1: the Windows-1252 extras
// (typographic quotes, dashes, the euro sign, ...).
const WIN_ANSI_EXTRAS = new Set([
  0x152, 0x153, 0x160, 0x161, 0x178, 0x17d, 0x17e, 0x192, 0x2c6, 0x2dc, 0x2010, 0x2011, 0x2013, 0x2014, 0x2018, 0x2019,
  0x201a, 0x201c, 0x201d, 0x201e, 0x2020, 0x2021, 0x2022, 0x2026, 0x202f, 0x2030, 0x2039, 0x203a, 0x20ac, 0x2122,
]);

/**
 * A text as the standard fonts can draw it: a character they have no glyph for (an emoji, a script
 * outside Western Europe's) becomes "?", a control character a blank; line breaks stay.
 */
function printable(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (char === '\n') out += char;
    else if (code < 0x20 || (code >= 0x7f && code < 0xa0)) out += ' ';
    else if (code < 0x7f || (code >= 0xa0 && code <= 0xff) || WIN_ANSI_EXTRAS.has(code)) out += char;
    else if (code >= 0xfe00 && code <= 0xfe0f)
      continue; // variation selectors of an emoji
    else if (code === 0x200d)
      continue; // the joiner inside a composed emoji
    else out += '?';
  }
  return out;
}

const FONT = 'Helvetica';
const BOLD = 'Helvetica-Bold';
const MARGIN = 50;
const COLUMNS = [MARGIN, 180, 300, 420];

const steps = (value: number) => writtenNumber(value, 0);
const miles = (value: number) => writtenNumber(value, 1);
const minutes = (value: number) => `${writtenNumber(value, 0)} min`;

/** Writes the report and hands back the whole file. */
export function writeReport(content: ReportContent): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'LETTER', margin: MARGIN, info: { Title: 'orvo report' } });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    try {
      writeContent(doc, content);
      doc.end();
    } catch (error) {
      reject(error);
    }
  });
}

function writeContent(doc: PDFKit.PDFDocument, content: ReportContent): void {
  const text = (value: string, options?: PDFKit.Mixins.TextOptions) => doc.text(printable(value), options);
  const heading = (title: string) => {
    doc.moveDown(1).font(BOLD).fontSize(14);
    text(title, { underline: false });
    doc.font(FONT).fontSize(10).moveDown(0.3);
  };
  const row = (cells: string[], bold = false) => {
    doc.font(bold ? BOLD : FONT).fontSize(10);
    const y = doc.y;
    cells.forEach((cell, index) => {
      const x = COLUMNS[index];
      const width = (COLUMNS[index + 1] ?? doc.page.width - MARGIN) - x - 8;
      doc.text(printable(cell), x, y, { width, lineBreak: false, ellipsis: true });
    });
    doc.x = MARGIN;
    doc.y = y + 14;
  };
  const ensureRoom = (height: number) => {
    if (doc.y + height > doc.page.height - MARGIN) doc.addPage();
  };

  doc.font(BOLD).fontSize(18);
  text(`orvo report for ${content.profileName}`);
  doc.font(FONT).fontSize(11).moveDown(0.3);
  text(`From ${content.from} to ${content.to}`);
  text(`Made on ${content.madeOn}`);

  if (content.eat) {
    heading('EAT');
    const { days, measureKey } = content.eat;
    if (days.length === 0) text('No food was logged in this range.');
    else {
      row(['Date', measureKey, 'ProEq', 'Cal'], true);
      for (const day of days) {
        ensureRoom(14 * (day.entries.length + 1));
        row([day.date, day.measure, day.proEq, day.cal], true);
        for (const entry of day.entries) {
          ensureRoom(14);
          const name = entry.brand ? `${entry.name} (${entry.brand})` : entry.name;
          doc.font(FONT).fontSize(9);
          text(`    ${entry.time}   ${name}   ${entry.serving} | ${entry.value}`, {
            width: doc.page.width - 2 * MARGIN,
          });
        }
        doc.moveDown(0.3);
      }
    }
  }

  if (content.feel) {
    heading('FEEL');
    if (content.feel.records.length === 0) text('No journal records in this range.');
    for (const record of content.feel.records) {
      ensureRoom(14);
      text(`${record.date}   ${record.kind}: ${record.text}`, { width: doc.page.width - 2 * MARGIN });
    }
    if (content.feel.more > 0) text(`${content.feel.more} more records are not listed.`);
  }

  if (content.move) {
    heading('MOVE');
    const { days } = content.move;
    if (days.length === 0) text('No activity data in this range.');
    else {
      const sum = (key: keyof Omit<MoveDay, 'date'>) => days.reduce((total, day) => total + (day[key] || 0), 0);
      text(
        `Totals: ${steps(sum('steps'))} steps, ${miles(sum('distance'))} mi, ${steps(sum('calories'))} kcal, ` +
          `${minutes(sum('exercise'))} exercise, ${minutes(sum('sleep'))} sleep`,
      );
      doc.moveDown(0.3);
      for (const day of days) {
        ensureRoom(14);
        text(
          `${day.date}   ${steps(day.steps)} steps, ${miles(day.distance)} mi, ${steps(day.calories)} kcal, ` +
            `${minutes(day.exercise)} exercise, ${minutes(day.sleep)} sleep`,
        );
      }
    }
  }

  if (content.play) {
    heading('PLAY');
    text('PLAY holds no data yet.');
  }
}
