/*
 * Joins the art tables, the drawn icons, the mood faces and the bitmaps into one registry, sized
 * for one window. createImages first asks the first-screen module for its share, then wraps the
 * remaining art with the sizing helpers, and returns the icons apart from the larger images. An
 * entry is either a finished drawing, a function that makes one from a colour or size, a drawing
 * type, or a bitmap passed through. The window width is read at build time, so a registry does not
 * follow a later resize; a new size needs a new call.
 */
import { paint } from './art/geometry';
import { colourArt, glyphColor, readyArt, reportingArt, sideMenuArt, typeArt } from './art/icons';
import { illustrationArt } from './art/illustrations';
import { bitmapImages } from './bitmaps';
import { draw, drawingType, fillsBox, ownSize, sized, wide, type Drawing } from './drawing';
import { authIcon, location_pin, MathPlus, NoInternet, Options } from './drawnIcons';
import type { WindowSize } from '../theme/layout';
import { firstScreenImages } from './firstScreen';
import * as Faces from './moods';

/**
 * A number is a fixed length, a string a relative one such as '100%'.
 */
type Size = number | string;

/** A width or height that is missing or 0 leaves the drawing as wide or high as its box. */
const orFull = (value?: Size) => value || '100%';

/**
 * Builds a new table with the same keys, each value passed through `map` together with its key.
 * The casts restore the key and value types that Object.entries and Object.fromEntries lose, so
 * the result can be read by the exact names of the source table.
 */
const mapValues = <K extends string, A, B>(table: Record<K, A>, map: (value: A, key: K) => B) =>
  Object.fromEntries(Object.entries(table).map(([key, value]) => [key, map(value as A, key as K)])) as Record<K, B>;

/**
 * Builds the picture registry for a window of the given size. Ready drawings are created here,
 * once, and shared by every reader; drawing functions create a new drawing per call. The sizes
 * taken from the window are computed here and never again.
 */
export function createImages(window: WindowSize) {
  // Shared by the intro, consent and register illustrations, which scale with the window instead
  // of with their box.
  const W = window.width;
  // Called once, and read twice below: its images open the appImages table and its png table is
  // passed on whole.
  const first = firstScreenImages(window);
  // The window-derived sizes below are kept unrounded; they are written as whole-number ratios so
  // that, say, 1.1 x 400 comes out as 440 and not 440.00000000000006.

  const sideMenu = mapValues(sideMenuArt, ownSize);
  // mapValues also hands ownSize the key as a second argument, so a second parameter added to
  // ownSize would start to receive names from here.
  const reporting = mapValues(reportingArt, ownSize);
  // The colour is painted into the source here, so readers of these entries have no colour to
  // pass. The key goes along to drawingType, and what comes back is a type to be rendered, unlike
  // the finished drawings of the two tables above.
  const types = mapValues(typeArt, (source, key) => drawingType(paint(source, glyphColor), key));

  // The drawing types are spread in last, so a name in typeArt that matches an entry written out
  // here would replace that entry without an error.
  const svg = {
    // Drawing functions.
    arrowDown: (color: string) => draw(colourArt.arrowDown, { fill: color, width: '100%', height: '100%' }),
    arrowUp: (color: string) => draw(colourArt.arrowUp, { fill: color, width: '100%', height: '100%' }),
    // The colour may be left out; it is then passed on as undefined, and authIcon decides what to
    // draw with.
    auth: (color?: string) => authIcon({ color }),
    // Sets both fill and stroke, so the two parts of the art cannot differ in colour.
    back: (color: string) => draw(colourArt.back, { fill: color, stroke: color }),
    calendar: (color: string) => draw(colourArt.calendar, { fill: color }),
    // The same art as `calendar`, but told to fill its box, where `calendar` passes no size at
    // all.
    calendarWithDimension: (color: string) => draw(colourArt.calendar, { fill: color, width: '100%', height: '100%' }),
    check: (color: string) => draw(colourArt.check, { fill: color }),
    checkedBullet: (color: string) => draw(colourArt.checkedBullet, { fill: color }),
    ci_location: (color?: string) => location_pin({ color }),
    clock: (color: string) => draw(colourArt.clock, { fill: color }),
    // Each side falls back on its own: close('red', 0, 24) is as wide as its box and 24 high. A
    // width of 0 therefore does not hide the cross.
    close: (color: string, width?: Size, height?: Size) =>
      draw(colourArt.close, { stroke: color, width: orFull(width), height: orFull(height) }),
    edit: (color: string) => draw(colourArt.edit, { fill: color }),
    emr: (color: string) => draw(colourArt.emr, { fill: color, width: '100%', height: '100%' }),
    // The colour goes to the stroke, so it sets the outline and no fill is passed.
    heartEmpty: (color: string) => draw(colourArt.heartEmpty, { stroke: color, width: '100%', height: '100%' }),
    lineDraggable: (color: string) => draw(colourArt.lineDraggable, { stroke: color }),
    locaction: (color: string) => draw(colourArt.locaction, { fill: color, width: '100%', height: '100%' }),
    // Unlike `close`, a missing width or height is not turned into '100%' here; it reaches
    // MathPlus as undefined, and a 0 stays 0.
    math_plus: (color?: string, width?: Size, height?: Size) => MathPlus({ fill: color, width, height }),
    // Takes no colour, since the art is a ready one. It makes a drawing per call at the wanted
    // size, while `mathMultiply` below is one shared drawing from the same art at its own size.
    mathMultiplyIcon: (width?: Size, height?: Size) => sized(readyArt.mathMultiply, orFull(width), orFull(height)),
    menu: (color: string) => draw(colourArt.menu, { stroke: color }),
    noInternet: (color?: string) => NoInternet({ fill: color }),
    // Size and colour are handed on untouched, as for `math_plus`.
    options: (color?: string, width?: Size, height?: Size) => Options({ fill: color, width, height }),
    restaurant: (color: string) => draw(colourArt.restaurant, { fill: color, width: '100%', height: '100%' }),
    searchIcon: (color: string) => draw(colourArt.searchIcon, { fill: color }),
    shop: (color: string) => draw(colourArt.shop, { stroke: color }),

    // Ready drawings that fill their box.
    bin: fillsBox(readyArt.bin),
    camera: fillsBox(readyArt.camera),
    alarm: fillsBox(readyArt.alarm),
    formula: fillsBox(readyArt.formula),
    searchCamera: fillsBox(readyArt.searchCamera),
    heart: fillsBox(readyArt.heart),
    eatFood: fillsBox(readyArt.eatFood),
    supplement: fillsBox(readyArt.supplement),
    recentSearchArrow: fillsBox(readyArt.recentSearchArrow),
    selectedCross: fillsBox(readyArt.selectedCross),
    topHeaderIcon: fillsBox(readyArt.topHeaderIcon),
    fillCheckBox: fillsBox(readyArt.fillCheckBox),
    recordHeight: fillsBox(readyArt.recordHeight),
    recordWeight: fillsBox(readyArt.recordWeight),
    notes: fillsBox(readyArt.notes),
    diagnoses: fillsBox(readyArt.diagnoses),
    medication: fillsBox(readyArt.medication),

    // Ready drawings 15 wide.
    minus: wide(readyArt.minus, 15),
    plus: wide(readyArt.plus, 15),

    // Ready drawings at their own size.
    calendarLeftArrow: ownSize(readyArt.calendarLeftArrow),
    calendarRightArrow: ownSize(readyArt.calendarRightArrow),
    challengeReward: ownSize(readyArt.challengeReward),
    checkboxChecked: ownSize(readyArt.checkboxChecked),
    checkboxUnchecked: ownSize(readyArt.checkboxUnchecked),
    delete: ownSize(readyArt.delete),
    deleteImageIcon: ownSize(readyArt.deleteImageIcon),
    facebook: ownSize(readyArt.facebook),
    filter: ownSize(readyArt.filter),
    foodFormula: ownSize(readyArt.foodFormula),
    saveFavorite: ownSize(readyArt.saveFavorite),
    trackedSimplified: ownSize(readyArt.trackedSimplified),
    instagram: ownSize(readyArt.instagram),
    mapDirection: ownSize(readyArt.mapDirection),
    points: ownSize(readyArt.points),
    food: ownSize(readyArt.food),
    heartBreak: ownSize(readyArt.heartBreak),
    search: ownSize(readyArt.search),
    shopLocation: ownSize(readyArt.shopLocation),
    snapshot: ownSize(readyArt.snapshot),
    threeDots: ownSize(readyArt.threeDots),
    twitter: ownSize(readyArt.twitter),
    whisk: ownSize(readyArt.whisk),
    locationArrow: ownSize(readyArt.locationArrow),
    addFood: ownSize(readyArt.addFood),
    addRecipe: ownSize(readyArt.addRecipe),
    mathMultiply: ownSize(readyArt.mathMultiply),
    stepIcon: ownSize(readyArt.stepIcon),
    sleepIcon: ownSize(readyArt.sleepIcon),
    runIcon: ownSize(readyArt.runIcon),
    appleHealthIcon: ownSize(readyArt.appleHealthIcon),
    fitIcon: ownSize(readyArt.fitIcon),
    googleFitIcon: ownSize(readyArt.googleFitIcon),
    noteIcon: ownSize(readyArt.noteIcon),
    noteIconWhite: ownSize(readyArt.noteIconWhite),
    activeNotes: ownSize(readyArt.activeNotes),
    activeEmail: ownSize(readyArt.activeEmail),
    activeClose: ownSize(readyArt.activeClose),
    share: ownSize(readyArt.share),

    sideMenu,
    reporting,

    // Drawing types, not yet created.
    ...types,
  };

  // One element per mood, made once per registry and shared by its readers. The keys are the names
  // readers look up and become part of the Images type, so their spelling must stay in step with
  // the callers. Sick is the one face given an explicit size here; the others are rendered without
  // props.
  const moods = {
    afraid: <Faces.Afraid />,
    angry: <Faces.Angry />,
    anxious: <Faces.Anxious />,
    ashamed: <Faces.Ashamed />,
    bored: <Faces.Bored />,
    calm: <Faces.Calm />,
    confident: <Faces.Confident />,
    confused: <Faces.Confused />,
    content: <Faces.Content />,
    depressed: <Faces.Depressed />,
    embarrassed: <Faces.Embarrassed />,
    excited: <Faces.Excited />,
    grumpy: <Faces.Grumpy />,
    happy: <Faces.Happy />,
    hopeful: <Faces.Hopeful />,
    insecure: <Faces.Insecure />,
    irritable: <Faces.Irritable />,
    lonely: <Faces.Lonely />,
    loved: <Faces.Loved />,
    nervous: <Faces.Nervous />,
    overwhelmed: <Faces.Overwhelmed />,
    pessimistic: <Faces.Pessimistic />,
    sad: <Faces.Sad />,
    scared: <Faces.Scared />,
    shoked: <Faces.Shoked />,
    sick: <Faces.Sick width="100%" height="100%" />,
    tired: <Faces.Tired />,
    verryHappy: <Faces.VerryHappy />,
    worried: <Faces.Worried />,
  };

  // The first-screen images come first, so an entry below with the same name would win over them.
  // With a window 400 wide, moveIntro and moveConsent are 400 x 320, playIntro is 380 x 400 and
  // register is 400 x 440. The two bitmaps from bitmapImages go in as they are, without a sizing
  // helper, and the moods become a sub-table.
  const appImages = {
    ...first.appImages,
    achievementNice: ownSize(illustrationArt.achievementNice),
    achievementChampion: ownSize(illustrationArt.achievementChampion),
    achievementQuickStart: ownSize(illustrationArt.achievementQuickStart),
    avatarGlasses: fillsBox(illustrationArt.avatarGlasses),
    avatarHatGlasses: fillsBox(illustrationArt.avatarHatGlasses),
    avatarHat: fillsBox(illustrationArt.avatarHat),
    avatarHeadphones: fillsBox(illustrationArt.avatarHeadphones),
    avatarLittle: fillsBox(illustrationArt.avatarLittle),
    avatarSwoop: fillsBox(illustrationArt.avatarSwoop),
    avatarWide: fillsBox(illustrationArt.avatarWide),
    avatarYellow: fillsBox(illustrationArt.avatarYellow),
    avatarWhiteCircleBg: ownSize(illustrationArt.avatarWhiteCircleBg),
    balloonsBackground: ownSize(illustrationArt.balloonsBackground),
    birdBottomFeelScreen: ownSize(illustrationArt.birdBottomFeelScreen),
    birdCornerFeelScreen: ownSize(illustrationArt.birdCornerFeelScreen),
    eatIntro: fillsBox(illustrationArt.eatIntro),
    feelIntro: wide(illustrationArt.feelIntro, W),
    favoriteFood: ownSize(illustrationArt.favoriteFood),
    favoriteLocations: ownSize(illustrationArt.favoriteLocations),
    greenBackground: fillsBox(illustrationArt.greenBackground),
    greenBird: ownSize(illustrationArt.greenBird),
    membershipBackground: fillsBox(illustrationArt.membershipBackground),
    membershipHeaderBg: fillsBox(illustrationArt.membershipHeaderBg),
    moveIntro: sized(illustrationArt.moveIntro, W, (W * 8) / 10),
    moveFrame: fillsBox(illustrationArt.moveFrame),
    moodsFrame: fillsBox(illustrationArt.moodsFrame),
    moveConsent: sized(illustrationArt.moveConsent, W, (W * 8) / 10),
    notBetaBird: fillsBox(illustrationArt.notBetaBird),
    playIntro: sized(illustrationArt.playIntro, (W * 95) / 100, W),
    playIntroBird: ownSize(illustrationArt.playIntroBird),
    spotlight: fillsBox(illustrationArt.spotlight),
    register: sized(illustrationArt.register, W, (W * 11) / 10),
    runChallenge: bitmapImages.runChallenge,
    stepsChallenge: bitmapImages.stepsChallenge,
    todayChallenge: fillsBox(illustrationArt.todayChallenge),
    moods,
  };

  // No png is added here: the first-screen table is the whole of it.
  const png = first.png;

  // Readers get copies of the three tables; the sub-tables inside them are shared, not copied again.
  return {
    icons: { svg: { ...svg }, png: { ...png } },
    appImages: { ...appImages },
  };
}

/**
 * Derived from the returned object, so a picture added above is in the type at once, and a removed
 * or renamed one shows up as a type error where it is read.
 */
export type Images = ReturnType<typeof createImages>;
/**
 * A type-only export: it lets readers name the type without importing the drawing module, and
 * leaves nothing at run time.
 */
export type { Drawing };
