/** Artwork of the vector icons: the colour-taking ones, the ready ones, the drawer and the report tabs. */
import {
  art,
  circle,
  fill,
  heart,
  paint,
  poly,
  rect,
  resize,
  scalePath,
  star,
  stroke,
  type Art,
  type Shape,
} from './geometry';
import { glyph } from './glyphs';

/**
 * Painted on the glyphs that sit on a coloured disc and on the whole drawer menu, so those icons
 * need a darker or coloured ground to be seen.
 */
const WHITE = '#FFFFFF';
/**
 * Also leaves this module as glyphColor, so a change here reaches the one-colour drawing types as
 * well as the ready icons.
 */
const PRIMARY = '#1E232C';
/**
 * This value and those of ORANGE, GREEN and RED equal the four disc colours in faces.ts. They are
 * written out separately there, so a change has to be made in both places to keep the icons and
 * the faces alike.
 */
const YELLOW = '#F7A31C';
const ORANGE = '#E07D4B';
const GREEN = '#117C71';
/**
 * Lighter than GREEN in spite of its name; check the value before swapping one for the other.
 */
const GREEN_DARK = '#41968D';
const RED = '#EE472C';
/**
 * Fills the inner circle of eatFood, inside the RED ring.
 */
const RED_LIGHTER = '#F8B5AB';
/**
 * Draws the border of the empty checkbox and both the frame and the glyph of snapshot.
 */
const GREY = '#8391A1';
/**
 * The resting colour of the note icon, next to its white and orange versions.
 */
const GREY_DARK = '#6D6D6D';
const SKY = '#397EDC';

/** A glyph in one colour, at a given own size. */
const mono = (source: Art, color: string, size = 24) => resize(paint(source, color), size);

/** A glyph in white on a disc of a colour. */
const onDisc = (source: Art, disc: string, size: number, inset = 0.22): Art => {
  // Fits the 24 grid into the disc's box less the inset on both sides. For size 22 and inset 0.18
  // the glyph gets 22 * 0.64 = 14.08 units, a scale of about 0.587. An inset of 0.5 would shrink
  // the glyph to nothing, and below about 0.147 the corners of its square reach past the disc. The
  // source's own size and view box are not read, so a glyph drawn on another grid would come out
  // too large or too small.
  const scale = (size * (1 - 2 * inset)) / 24;
  // Serves as both the x and the y shift, which centres the glyph: with size 22 and inset 0.18 it
  // starts at 3.96 and ends at 18.04, leaving 3.96 again. The helper moveShapes is a const
  // declared further down, which works because onDisc is first called after that declaration has
  // run. A call placed above it would throw while the module loads.
  const offset = size * inset;
  return art(size, size, [
    fill(circle(size / 2, size / 2, size / 2), disc),
    ...moveShapes(paint(source, WHITE).shapes, scale, offset, offset),
  ]);
};

/** Places shapes drawn on the 24 grid at another scale and offset (absolute path commands only). */
const moveShapes = (shapes: readonly Shape[], scale: number, dx: number, dy: number): Shape[] =>
  shapes.map((shape) => ({
    ...shape,
    d: scalePath(shape.d, scale, dx, dy),
    strokeWidth: shape.strokeWidth === undefined ? undefined : shape.strokeWidth * scale,
  }));

/** Artwork of the drawing functions; their paths take the colour the caller gives. */
export const colourArt = {
  arrowDown: glyph.arrowDown,
  arrowUp: glyph.arrowUp,
  back: glyph.arrowLeft,
  calendar: resize(glyph.calendar, 22),
  check: resize(glyph.tick, 18),
  checkedBullet: resize(glyph.tickCircle, 20),
  clock: resize(glyph.clock, 20),
  close: glyph.cross,
  edit: resize(glyph.pencil, 20),
  emr: glyph.medicalRecord,
  heartEmpty: glyph.heartOutline,
  lineDraggable: glyph.dragLine,
  locaction: glyph.pin,
  menu: glyph.bars,
  restaurant: glyph.forkKnife,
  searchIcon: resize(glyph.magnifier, 22),
  shop: glyph.shopOutline,
};

/**
 * The two strokes of the cross are sub-paths of one shape and run from 13 to 27, so they meet at
 * the disc's centre, 20. The disc comes first because the shapes paint in order.
 */
const multiply = art(40, 40, [fill(circle(20, 20, 20), PRIMARY), stroke('M13 13L27 27M27 13L13 27', WHITE, 3)]);

/**
 * The two states are separate drawings on the same 24 box. SVG centres a stroke on its path, so
 * the empty box is inset by 1.5: its border of 1.6 then reaches out to 0.7 and is not cut off at
 * the edge. The ticked box has no border and starts at 1.
 */
const checkbox = (checked: boolean) =>
  art(
    24,
    24,
    checked
      ? [fill(rect(1, 1, 22, 22, 5), YELLOW), stroke('M6.5 12.5L10.2 16L17.5 8.4', WHITE, 2.6)]
      : [{ d: rect(1.5, 1.5, 21, 21, 4.5), fill: WHITE, stroke: GREY, strokeWidth: 1.6 }],
  );

/**
 * One glyph in three colours, so the states of the note icon cannot drift apart in shape. The 20
 * changes just the own size; resize keeps the view box as drawn, so the paths need no rescaling.
 */
const noteArt = (color: string) => mono(glyph.note, color, 20);

/**
 * Here the colours are part of the artwork, whereas the entries of colourArt leave them to the
 * caller. For glyphs placed on a larger ground, the centring offset is half of what the scaled 24
 * grid leaves free: in foodFormula 24 * 1.4 = 33.6, and (48 - 33.6) / 2 = 7.2. The trophy sits 0.6
 * higher than that rule gives. In eatFood the first shape of forkKnife goes left of the plate and
 * the remaining ones 20 units further right, so the order of shapes in that glyph matters.
 */
export const readyArt = {
  // Fill their box.
  bin: mono(glyph.trash, WHITE),
  camera: mono(glyph.camera, PRIMARY),
  alarm: mono(glyph.alarmClock, YELLOW),
  formula: mono(glyph.bottle, RED),
  searchCamera: art(24, 24, [
    ...paint(glyph.magnifier, PRIMARY).shapes,
    fill(rect(6.6, 8.4, 7.6, 5, 1) + circle(10.4, 10.9, 1.4), PRIMARY, true),
  ]),
  heart: art(24, 24, [fill(heart(12, 12.6, 20), RED)]),
  eatFood: art(48, 48, [
    { d: circle(24, 24, 11), fill: WHITE, stroke: RED, strokeWidth: 3 },
    fill(circle(24, 24, 5.6), RED_LIGHTER),
    ...moveShapes(paint(glyph.forkKnife, RED).shapes.slice(0, 1), 1.6, -5.4, 4.8),
    ...moveShapes(paint(glyph.forkKnife, RED).shapes.slice(1), 1.6, 14.6, 4.8),
  ]),
  supplement: mono(glyph.capsule, ORANGE),
  recentSearchArrow: mono(glyph.historyArrow, WHITE),
  selectedCross: mono(glyph.cross, WHITE),
  topHeaderIcon: mono(glyph.people, WHITE),
  fillCheckBox: mono(glyph.checkBoxFilled, YELLOW),
  recordHeight: mono(glyph.ruler, ORANGE),
  recordWeight: mono(glyph.scale, ORANGE),
  notes: mono(glyph.notepad, ORANGE),
  diagnoses: mono(glyph.clipboardCross, ORANGE),
  medication: mono(glyph.pillBottle, ORANGE),
  // 15 wide.
  minus: mono(glyph.minus, WHITE),
  plus: mono(glyph.plus, WHITE),
  // Own size.
  calendarLeftArrow: art(10, 16, [stroke('M8 2L2 8L8 14', PRIMARY, 2)]),
  calendarRightArrow: art(10, 16, [stroke('M2 2L8 8L2 14', PRIMARY, 2)]),
  challengeReward: art(40, 40, [
    fill(circle(20, 20, 20), '#FCDAA4'),
    ...moveShapes(paint(glyph.trophy, YELLOW).shapes, 1.1, 6.8, 6.2),
  ]),
  checkboxChecked: checkbox(true),
  checkboxUnchecked: checkbox(false),
  delete: mono(glyph.trash, RED, 20),
  deleteImageIcon: onDisc(glyph.cross, RED, 22, 0.18),
  facebook: art(32, 32, [
    fill(circle(16, 16, 16), '#3B63C4'),
    fill(
      'M17.6 27v-9.4h3.1l.5-3.7h-3.6v-2.3c0-1.1.3-1.8 1.8-1.8h1.9V6.5c-.3 0-1.5-.1-2.8-.1-2.8 0-4.6 1.7-4.6 4.8v2.7h-3.1v3.7h3.1V27Z',
      WHITE,
    ),
  ]),
  filter: mono(glyph.funnel, WHITE, 16),
  foodFormula: art(48, 48, [
    fill(circle(24, 24, 24), '#FDEDEA'),
    ...moveShapes(paint(glyph.bottle, RED).shapes, 1.4, 7.2, 7.2),
  ]),
  saveFavorite: mono(glyph.bookmarkHeart, YELLOW),
  trackedSimplified: art(16, 16, [
    fill(circle(8, 8, 8), GREEN_DARK),
    stroke('M4 6.6Q6 5 8 6.6T12 6.6M4 10Q6 8.4 8 10T12 10', WHITE, 1.4),
  ]),
  instagram: art(32, 32, [
    fill(rect(0, 0, 32, 32, 9), '#D6336C'),
    { d: rect(6, 6, 20, 20, 6), fill: 'none', stroke: WHITE, strokeWidth: 2.4 },
    { d: circle(16, 16, 4.6), fill: 'none', stroke: WHITE, strokeWidth: 2.4 },
    fill(circle(21.8, 10.2, 1.5), WHITE),
  ]),
  mapDirection: mono(glyph.direction, SKY, 32),
  points: art(24, 24, [
    fill(circle(12, 12, 12), YELLOW),
    fill(circle(12, 12, 9.4), '#F9B549'),
    fill(star(12, 12.5, 6.4), WHITE),
  ]),
  food: mono(glyph.forkKnife, WHITE),
  heartBreak: mono(glyph.heartBroken, WHITE),
  search: mono(glyph.magnifier, WHITE),
  shopLocation: art(24, 30, [
    fill('M12 0C5.4 0 0 5.2 0 11.6 0 20 12 30 12 30s12-10 12-18.4C24 5.2 18.6 0 12 0Z', YELLOW),
    ...moveShapes(paint(glyph.storefront, WHITE).shapes, 0.55, 5.4, 5),
  ]),
  snapshot: art(48, 48, [
    { d: rect(1, 1, 46, 46, 8), fill: '#F9F1E4', stroke: GREY, strokeWidth: 1.4 },
    ...moveShapes(paint(glyph.cameraPlus, GREY).shapes, 1.2, 9.6, 9.6),
  ]),
  threeDots: art(24, 6, [fill(circle(3, 3, 2.6) + circle(12, 3, 2.6) + circle(21, 3, 2.6), PRIMARY)]),
  twitter: art(32, 32, [
    fill(circle(16, 16, 16), SKY),
    fill(
      'M25 10.6c-.7.3-1.4.5-2.1.6.8-.5 1.3-1.2 1.6-2-.7.4-1.5.7-2.3.9a3.7 3.7 0 0 0-6.3 3.4c-3.1-.2-5.8-1.6-7.6-3.9-1 1.7-.5 3.9 1.1 5-.6 0-1.2-.2-1.7-.5 0 1.8 1.3 3.3 3 3.7-.5.2-1.1.2-1.7.1.5 1.5 1.9 2.5 3.5 2.6A7.4 7.4 0 0 1 7 22c1.7 1.1 3.7 1.7 5.7 1.7 6.8 0 10.6-5.8 10.4-11.1.8-.5 1.4-1.2 1.9-2Z',
      WHITE,
    ),
  ]),
  whisk: mono(glyph.whisk, PRIMARY),
  locationArrow: onDisc(glyph.navArrow, SKY, 40, 0.26),
  addFood: onDisc(glyph.forkKnife, RED, 48, 0.27),
  addRecipe: onDisc(glyph.pot, ORANGE, 48, 0.25),
  mathMultiply: multiply,
  stepIcon: mono(glyph.footprints, GREEN),
  sleepIcon: mono(glyph.moon, SKY),
  runIcon: mono(glyph.runner, ORANGE),
  appleHealthIcon: art(32, 32, [
    { d: rect(0.5, 0.5, 31, 31, 8), fill: WHITE, stroke: '#E3E3E3', strokeWidth: 1 },
    fill(heart(16, 16.6, 18), '#F5456E'),
  ]),
  fitIcon: art(32, 32, [
    { d: circle(16, 16, 12), fill: 'none', stroke: GREEN_DARK, strokeWidth: 4 },
    { d: circle(16, 16, 6), fill: 'none', stroke: YELLOW, strokeWidth: 4 },
  ]),
  googleFitIcon: art(32, 32, [
    { d: heart(16, 16.6, 26), fill: 'none', stroke: '#4A7FE8', strokeWidth: 3.4, round: true },
    stroke(poly([6, 16, 12, 16, 14, 12, 18, 20, 20, 16, 26, 16], false), RED, 2),
  ]),
  noteIcon: noteArt(GREY_DARK),
  noteIconWhite: noteArt(WHITE),
  activeNotes: noteArt(ORANGE),
  activeEmail: mono(glyph.envelopeFilled, WHITE),
  activeClose: mono(glyph.cross, WHITE, 20),
  share: mono(glyph.share, WHITE),
};

/**
 * Fixes the colour and the default size of 24 for the whole menu in one place. Since paint fills
 * in missing colours and leaves existing ones alone, a glyph shape that has a colour of its own
 * would keep it here.
 */
const drawer = (source: Art) => mono(source, WHITE);

/** Drawer menu icons, white on the menu's colour. */
export const sideMenuArt = {
  appServicesDevices: drawer(glyph.phoneWatch),
  appTour: drawer(glyph.signpost),
  changeEmail: drawer(glyph.envelopePencil),
  changePassword: drawer(glyph.lock),
  deleteAccount: drawer(glyph.personCross),
  emailNotification: drawer(glyph.envelopeAlert),
  foodTracking: drawer(glyph.apple),
  medicalRecords: drawer(glyph.folderCross),
  notifications: drawer(glyph.bellDot),
  reports: drawer(glyph.pieChart),
  timeZone: drawer(glyph.globeClock),
  profile: drawer(glyph.person),
  profileOverview: drawer(glyph.personCard),
  claimProfile: drawer(glyph.personTick),
  faq: drawer(glyph.question),
  support: drawer(glyph.chat),
  about: drawer(glyph.info),
};

/** Icons of the four report tabs, each in its section's colour. */
export const reportingArt = {
  eat: mono(glyph.forkKnife, RED),
  feel: mono(glyph.smile, ORANGE),
  move: mono(glyph.shoe, GREEN),
  play: mono(glyph.star, YELLOW),
};

/** The artwork of the drawing types and of their bitmap twins. */
export const typeArt = {
  akar_icons_download: glyph.download,
  akar_icons_minus: glyph.minus,
  bi_list_ul: glyph.listBullets,
  bxs_file_pdf: glyph.filePdf,
  bxs_image_alt: glyph.picture,
  bx_dish: glyph.dish,
  bx_table: glyph.table,
  eat: glyph.forkKnife,
  eva_arrow_come_in: glyph.arrowIn,
  eva_chevron_down_fill: glyph.chevronDown,
  eva_diagonal_arrow_right_up_fill: glyph.arrowUpRight,
  eva_edit_2_fill: glyph.pencilLine,
  eva_email_outline_notification: glyph.envelopeAlert,
  eva_email_outline: glyph.envelopeOutline,
  eva_sensor: glyph.sensor,
  feel: glyph.heartPulse,
  fluent_calendar_ltr_24_filled: glyph.calendarFilled,
  fluent_camera_add_48_filled: glyph.cameraPlus,
  fluent_clock_alarm_20_filled: glyph.alarmClock,
  fluent_document_queue_add_24_filled: glyph.documentsPlus,
  fluent_eye_20_filled: glyph.eye,
  delete_svg: glyph.trash,
  sticky_note: glyph.stickyNote,
  local_florist: glyph.flower,
  gg_menu_boxed: glyph.menuBoxed,
  storefront: glyph.storefront,
  hug: glyph.hug,
  icon_park_outline_medical_files: glyph.medicalFile,
  iconoir_reports: glyph.reports,
  ic_outline_notifications: glyph.bellOutline,
  ic_round_email: glyph.envelopeFilled,
  ic_sharp_view_compact: glyph.compactView,
  material_symbols_devices_rounded: glyph.devices,
  material_symbols_mark_email_read_outline_rounded: glyph.envelopeChecked,
  move: glyph.shoe,
  noun_time_zone_3788857_1: glyph.globeClock,
  play: glyph.star,
  ri_lock_password_line: glyph.lockDots,
  teenyicons_direction_solid: glyph.direction,
  tick_circle: glyph.tickCircle,
};

/** The colour of the one-colour drawing types and bitmap icons. */
export const glyphColor = PRIMARY;
