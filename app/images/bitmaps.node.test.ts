/*
 * Reads the bitmap table's source as text and turns its requires into pairs of key and file, which
 * the tests share. The first test compares keys with file names, the second compares the icon
 * folder with the bound files, and the last checks the remaining images by path. The first bytes
 * of the files are read too, so a wrong format under a right name fails.
 */
import fs from 'node:fs';
import path from 'node:path';

// The bitmap table binds keys to files with literal requires (the bundler needs them literal), so
// the binding is checked here against the files themselves.
const source = fs.readFileSync(path.join(__dirname, 'bitmaps.ts'), 'utf8');
/**
 * The pattern allows a line break after the colon, so entries whose require stands on its own line
 * are matched too.
 */
const bindings = [...source.matchAll(/^\s*(\w+):\s*require\(\s*'\.\.\/assets\/([^']+)'\s*\)/gm)].map(
  ([, key, file]) => ({
    key,
    file,
  }),
);
const iconDir = path.join(__dirname, '../assets/icons/png');

const renamed: Record<string, string> = {
  eat_png: 'ic_eat.png',
  feel_png: 'ic_feel.png',
  move_png: 'ic_move.png',
  play_png: 'ic_play.png',
  delete_png: 'ic_delete.png',
  close_png: 'ic_close.png',
  hug_png: 'ic_hug.png',
  restaurant_png: 'ic_restaurant.png',
  storefront_png: 'ic_storefront.png',
  sticky_note_png: 'ic_sticky-note.png',
  fill_check_box_png: 'ic_check_box.png',
  unfill_check_box_png: 'ic_check_box_outline_blank.png',
  indeterminate_check_box_png: 'ic_indeterminate_check_box.png',
  lab_png: 'lab_icon.png',
};

/**
 * For example, bi_list-ul.png gives bi_list_ul_png.
 */
const keyOfFile = (file: string) => file.replace(/[- ]/g, '_').replace(/\.png$/, '_png');
const icons = bindings.filter(({ file }) => file.startsWith('icons/png/'));

test('every bitmap icon key names its file, apart from the renamed ones', () => {
  // The count catches entries the pattern fails to match, which the loop would pass over silently.
  expect(icons).toHaveLength(56);
  for (const { key, file } of icons) {
    const name = path.basename(file);
    if (key in renamed) expect(name).toBe(renamed[key]);
    else expect(keyOfFile(name)).toBe(key);
  }
  expect(keyOfFile('noun-time-zone-3788857 1.png')).toBe('noun_time_zone_3788857_1_png');
});

test('the icon folder holds exactly the bound files, each a PNG', () => {
  // Both lists are sorted because folder order and table order need not agree; an unbound or
  // missing file breaks the equality.
  expect(fs.readdirSync(iconDir).sort()).toEqual(icons.map(({ file }) => path.basename(file)).sort());
  for (const { file } of icons) {
    const head = fs.readFileSync(path.join(__dirname, '../assets', file)).subarray(0, 8);
    expect(head.toString('hex')).toBe('89504e470d0a1a0a');
  }
});

test('the splash logo is a PNG and the two photos are JPEGs, where the illustration table expects them', () => {
  const others = Object.fromEntries(
    bindings.filter(({ file }) => !file.startsWith('icons/')).map(({ key, file }) => [key, file]),
  );
  expect(others).toEqual({
    splash_logo: 'images/splash-logo.png',
    runChallenge: 'images/jpg/runChallenge.jpg',
    stepsChallenge: 'images/jpg/stepsChallenge.jpg',
  });
  const head = (file: string) =>
    fs
      .readFileSync(path.join(__dirname, '../assets', file))
      .subarray(0, 3)
      .toString('hex');
  expect(head(others.splash_logo)).toBe('89504e');
  // JPEG data opens with these three bytes.
  expect(head(others.runChallenge)).toBe('ffd8ff');
  expect(head(others.stepsChallenge)).toBe('ffd8ff');
});
