/*
 * Pins down the public shape of the registry: which keys each table has, what kind of value sits
 * under each, and what sizes and colours the drawings come out with. The key lists at the top
 * serve several tests, so a key added to the registry must be added to the right list or the key
 * test fails. Most tests work on one registry built for a 400 x 800 window and read its elements
 * through `surfaceOf` without mounting them. One test loads fresh modules instead, to check when
 * the window is read.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';
import { render } from '@testing-library/react-native';

import { createImages } from './registry';

type Props = Record<string, unknown> & { children?: ReactNode };
type Element = ReactElement<Props>;

/** The Svg surface of a drawing, unwrapping function components on the way. */
function surfaceOf(node: unknown): Element {
  let element = node as Element;
  // Compared by name: a test that loads its own copy of the modules has its own Svg class.
  while ((element.type as { displayName?: string }).displayName !== Svg.displayName) {
    // The component is called directly, outside React, so this holds for drawings that use no
    // hooks. An element with a plain string type, such as a host element, would fail here, as a
    // string cannot be called.
    const component = element.type as (props: Props) => Element;
    element = component(element.props);
  }
  return element;
}

/**
 * `?? []` covers a surface without children, and `flat` opens a nested array of paths.
 */
const childrenOf = (node: unknown) =>
  ([] as Element[]).concat((surfaceOf(node).props.children as Element[]) ?? []).flat();
const size = (node: unknown) => {
  const { width, height } = surfaceOf(node).props;
  return [width, height];
};

/**
 * Passing the window in keeps these sizes independent of the screen the test environment reports.
 */
const images = createImages({ width: 400, height: 800 });
const svg = images.icons.svg;

/**
 * Keys whose value is a function that returns a drawing when called. Most take a colour first, but
 * not all: mathMultiplyIcon takes a width and a height.
 */
const drawingFunctions = [
  'arrowDown',
  'arrowUp',
  'auth',
  'back',
  'calendar',
  'calendarWithDimension',
  'check',
  'checkedBullet',
  'ci_location',
  'clock',
  'close',
  'edit',
  'emr',
  'heartEmpty',
  'lineDraggable',
  'locaction',
  'math_plus',
  'mathMultiplyIcon',
  'menu',
  'noInternet',
  'options',
  'restaurant',
  'searchIcon',
  'shop',
];
/**
 * Ready elements set to 100% by 100%. The list is also looped over by the size test, so a drawing
 * of fixed size does not belong here. minus and plus are in neither this list nor the next, as
 * they have a size test of their own.
 */
const fillsBox = [
  'bin',
  'camera',
  'alarm',
  'formula',
  'searchCamera',
  'heart',
  'eatFood',
  'supplement',
  'recentSearchArrow',
  'selectedCross',
  'topHeaderIcon',
  'fillCheckBox',
  'recordHeight',
  'recordWeight',
  'notes',
  'diagnoses',
  'medication',
];
/**
 * Ready elements that are not stretched to their box. No test loops over this list to check sizes,
 * only kind and rendering.
 */
const ownSize = [
  'calendarLeftArrow',
  'calendarRightArrow',
  'challengeReward',
  'checkboxChecked',
  'checkboxUnchecked',
  'delete',
  'deleteImageIcon',
  'facebook',
  'filter',
  'foodFormula',
  'saveFavorite',
  'trackedSimplified',
  'instagram',
  'mapDirection',
  'points',
  'food',
  'heartBreak',
  'search',
  'shopLocation',
  'snapshot',
  'threeDots',
  'twitter',
  'whisk',
  'locationArrow',
  'addFood',
  'addRecipe',
  'mathMultiply',
  'stepIcon',
  'sleepIcon',
  'runIcon',
  'appleHealthIcon',
  'fitIcon',
  'googleFitIcon',
  'noteIcon',
  'noteIconWhite',
  'activeNotes',
  'activeEmail',
  'activeClose',
  'share',
];
/**
 * Keys that hold component types, to be written as `<Type />` by the reader. `typeof` gives
 * "function" for these as well as for the drawing functions, so only the rendering test tells the
 * two lists apart.
 */
const drawingTypes = [
  'akar_icons_download',
  'akar_icons_minus',
  'bi_list_ul',
  'bxs_file_pdf',
  'bxs_image_alt',
  'bx_dish',
  'bx_table',
  'eat',
  'eva_arrow_come_in',
  'eva_chevron_down_fill',
  'eva_diagonal_arrow_right_up_fill',
  'eva_edit_2_fill',
  'eva_email_outline_notification',
  'eva_email_outline',
  'eva_sensor',
  'feel',
  'fluent_calendar_ltr_24_filled',
  'fluent_camera_add_48_filled',
  'fluent_clock_alarm_20_filled',
  'fluent_document_queue_add_24_filled',
  'fluent_eye_20_filled',
  'delete_svg',
  'sticky_note',
  'local_florist',
  'gg_menu_boxed',
  'storefront',
  'hug',
  'icon_park_outline_medical_files',
  'iconoir_reports',
  'ic_outline_notifications',
  'ic_round_email',
  'ic_sharp_view_compact',
  'material_symbols_devices_rounded',
  'material_symbols_mark_email_read_outline_rounded',
  'move',
  'noun_time_zone_3788857_1',
  'play',
  'ri_lock_password_line',
  'teenyicons_direction_solid',
  'tick_circle',
];
/**
 * Keys of the nested `svg.sideMenu` table, not of `svg` itself.
 */
const sideMenu = [
  'appServicesDevices',
  'appTour',
  'changeEmail',
  'changePassword',
  'deleteAccount',
  'emailNotification',
  'foodTracking',
  'medicalRecords',
  'notifications',
  'reports',
  'timeZone',
  'profile',
  'profileOverview',
  'claimProfile',
  'faq',
  'support',
  'about',
];
const bitmaps = [
  'akar_icons_download_png',
  'akar_icons_minus_png',
  'apple_png',
  'bi_list_ul_png',
  'bxs_file_pdf_png',
  'bxs_image_alt_png',
  'bx_dish_png',
  'bx_table_png',
  'ci_location_png',
  'eat_png',
  'eva_arrow_come_in_png',
  'eva_chevron_down_fill_png',
  'eva_diagonal_arrow_right_up_fill_png',
  'eva_edit_2_fill_png',
  'eva_email_outline_notification_png',
  'eva_email_outline_png',
  'eva_sensor_png',
  'facebook_png',
  'feel_png',
  'fluent_calendar_ltr_24_filled_png',
  'fluent_camera_add_48_filled_png',
  'fluent_clock_alarm_20_filled_png',
  'fluent_document_queue_add_24_filled_png',
  'fluent_eye_20_filled_png',
  'google_png',
  'delete_png',
  'sticky_note_png',
  'close_png',
  'local_florist_png',
  'gg_menu_boxed_png',
  'restaurant_png',
  'storefront_png',
  'hug_png',
  'icon_park_outline_medical_files_png',
  'iconoir_reports_png',
  'ic_outline_notifications_png',
  'ic_round_email_png',
  'ic_sharp_view_compact_png',
  'material_symbols_devices_rounded_png',
  'material_symbols_mark_email_read_outline_rounded_png',
  'math_plus_png',
  'menu_png',
  'move_png',
  'noun_time_zone_3788857_1_png',
  'options_png',
  'play_png',
  'ri_lock_password_line_png',
  'search_png',
  'shop_png',
  'teenyicons_direction_solid_png',
  'tick_circle_png',
  'back_png',
  'fill_check_box_png',
  'unfill_check_box_png',
  'indeterminate_check_box_png',
  'lab_png',
];
/**
 * The elements among `appImages`. splash_logo, runChallenge and stepsChallenge are kept out
 * because this list is mounted as elements, while those three are only checked for being there.
 */
const illustrationDrawings = [
  'achievementNice',
  'achievementChampion',
  'achievementQuickStart',
  'appleHealth',
  'healthConnect',
  'avatarGlasses',
  'avatarHatGlasses',
  'avatarHat',
  'avatarHeadphones',
  'avatarLittle',
  'avatarSwoop',
  'avatarWide',
  'avatarYellow',
  'avatarWhiteCircleBg',
  'balloonsBackground',
  'birdBottomFeelScreen',
  'birdCornerFeelScreen',
  'eatIntro',
  'feelIntro',
  'favoriteFood',
  'favoriteLocations',
  'greenBackground',
  'greenBird',
  'loginBg',
  'membershipBackground',
  'membershipHeaderBg',
  'moveIntro',
  'moveFrame',
  'moodsFrame',
  'moveConsent',
  'notBetaBird',
  'playIntro',
  'playIntroBird',
  'spotlight',
  'register',
  'todayChallenge',
];
const moods = [
  'afraid',
  'angry',
  'anxious',
  'ashamed',
  'bored',
  'calm',
  'confident',
  'confused',
  'content',
  'depressed',
  'embarrassed',
  'excited',
  'grumpy',
  'happy',
  'hopeful',
  'insecure',
  'irritable',
  'lonely',
  'loved',
  'nervous',
  'overwhelmed',
  'pessimistic',
  'sad',
  'scared',
  'shoked',
  'sick',
  'tired',
  'verryHappy',
  'worried',
];

/**
 * Copies first, because `sort` reorders an array in place and the lists are shared between tests.
 */
const sorted = (keys: string[]) => [...keys].sort();

describe('keys', () => {
  test('each table holds exactly its keys, spelled as readers name them', () => {
    expect(sorted(Object.keys(svg))).toEqual(
      sorted([...drawingFunctions, ...fillsBox, 'minus', 'plus', ...ownSize, 'sideMenu', 'reporting', ...drawingTypes]),
    );
    expect(sorted(Object.keys(svg.sideMenu))).toEqual(sorted(sideMenu));
    // The expected list is written in alphabetical order, as only the actual keys are sorted here.
    expect(sorted(Object.keys(svg.reporting))).toEqual(['eat', 'feel', 'move', 'play']);
    expect(sorted(Object.keys(images.icons.png))).toEqual(sorted(bitmaps));
    expect(sorted(Object.keys(images.appImages))).toEqual(
      sorted([...illustrationDrawings, 'splash_logo', 'runChallenge', 'stepsChallenge', 'moods']),
    );
    expect(sorted(Object.keys(images.appImages.moods))).toEqual(sorted(moods));
  });

  test('near-miss spellings find nothing', () => {
    // The cast allows a key the type does not know; written directly, these lookups would not
    // compile.
    const lookup = (table: object, key: string) => (table as Record<string, unknown>)[key];
    // The key that exists is `locaction`, so the usual spelling has to come back undefined.
    expect(lookup(svg, 'location')).toBeUndefined();
    expect(lookup(images.appImages.moods, 'shocked')).toBeUndefined();
    expect(lookup(images.appImages.moods, 'veryHappy')).toBeUndefined();
  });
});

describe('kinds', () => {
  const table = svg as unknown as Record<string, unknown>;

  test('ready drawings are elements, drawing functions and types are functions, bitmaps are sources', () => {
    for (const key of [...fillsBox, 'minus', 'plus', ...ownSize]) expect(isValidElement(table[key])).toBe(true);
    for (const key of [...drawingFunctions, ...drawingTypes]) expect(typeof table[key]).toBe('function');
    // `key` holds the drawing itself here, not its name, since the loop runs over the values.
    for (const key of Object.values(svg.sideMenu)) expect(isValidElement(key)).toBe(true);
    for (const key of Object.values(images.appImages.moods)) expect(isValidElement(key)).toBe(true);
    // Only presence is checked, as the form of a bitmap source depends on how images are loaded in
    // the environment.
    for (const source of Object.values(images.icons.png)) expect(source).toBeDefined();
    for (const key of ['splash_logo', 'runChallenge', 'stepsChallenge'] as const)
      expect(images.appImages[key]).toBeDefined();
  });

  test('every drawing renders: ready drawings, the results of the functions and the drawing types', () => {
    // Hides the outer `table` on purpose of typing: the same object, seen as callable entries.
    // Ready elements are cast back below.
    const table = svg as unknown as Record<string, (...args: unknown[]) => ReactElement>;
    const types = drawingTypes.map((key) => {
      const Type = table[key] as unknown as (props: object) => ReactElement;
      return <Type key={key} />;
    });
    // The same argument goes to each function, even where the first parameter is a width, as in
    // mathMultiplyIcon. That is enough here, since the test asks only that nothing throws.
    const called = drawingFunctions.map((key) => <View key={key}>{table[key]('#123456')}</View>);
    const ready = [...fillsBox, 'minus', 'plus', ...ownSize].map((key) => (
      <View key={key}>{table[key] as unknown as ReactElement}</View>
    ));
    // The reporting drawings are mounted here although the test above does not check their kind.
    const rest = [
      ...Object.values(svg.sideMenu),
      ...Object.values(svg.reporting),
      ...Object.values(images.appImages.moods),
    ];
    const illustrations = illustrationDrawings.map((key) => (
      <View key={key}>{(images.appImages as unknown as Record<string, ReactElement>)[key]}</View>
    ));
    // `render` runs inside the function given to `expect`, so that an error while mounting counts
    // as a failed expectation.
    expect(() =>
      render(
        <View>
          {types}
          {called}
          {ready}
          {rest.map((element, i) => (
            <View key={i}>{element}</View>
          ))}
          {illustrations}
        </View>,
      ),
    ).not.toThrow();
  });

  test('a drawing type is created with no size or colour set: it draws its artwork at its own size', () => {
    const Type = svg.akar_icons_download;
    const surface = surfaceOf(<Type />);
    expect([surface.props.width, surface.props.height]).toEqual([24, 24]);
    expect(surface.props.fill).toBeUndefined();
  });
});

describe('sizes taken from the window', () => {
  test.each([
    ['loginBg', 400, 640],
    ['register', 400, 440],
    ['playIntro', 380, 400],
    ['moveIntro', 400, 320],
    ['moveConsent', 400, 320],
  ] as const)('%s in a 400 x 800 window is %d x %d', (key, width, height) => {
    // In this window the width is half the height, so the figures alone do not show which side a
    // size follows: 320 is 0.4 of the height and also 0.8 of the width. The 391 x 803 window
    // further down settles it for three of the drawings.
    expect(size(images.appImages[key])).toEqual([width, height]);
  });

  test('feelIntro is as wide as the window at its artwork own height', () => {
    const surface = surfaceOf(images.appImages.feelIntro);
    // The view box reads "x y width height". `slice(2)` leaves the last two, and the leading comma
    // skips the width.
    const [, ownHeight] = String(surface.props.viewBox).split(' ').slice(2).map(Number);
    expect(size(images.appImages.feelIntro)).toEqual([400, ownHeight]);
  });

  test('sizes are not rounded', () => {
    const odd = createImages({ width: 391, height: 803 });
    // 803 * 8 / 10 = 642.4. The comparison is exact, so rewriting the arithmetic in the registry
    // can fail this test through a floating-point difference alone.
    expect(size(odd.appImages.loginBg)).toEqual([391, 642.4]);
    // Both figures follow the width: 391 * 0.95 = 371.45, and the height equals the window's
    // width.
    expect(size(odd.appImages.playIntro)).toEqual([371.45, 391]);
    // The height follows the width, not the window's height: 391 * 1.1 = 430.1, just as 400 * 1.1
    // = 440 above.
    expect(size(odd.appImages.register)).toEqual([391, 430.1]);
  });

  test('the registry reads the window once, when first loaded, and keeps those sizes', () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the modules per test */
    jest.isolateModules(() => {
      // Required inside the isolated block so that the spy sits on the same copy of react-native
      // that `./index` will load.
      const { Dimensions } = require('react-native') as typeof import('react-native');
      // Must be in place before `./index` is required, because the sizes are read while that
      // module loads.
      const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
      const first = (require('./index') as typeof import('./index')).images;
      // Turns the window on its side. If it were read again, loginBg would come out as 800 x 320.
      get.mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 });
      // Within one isolated block the second `require` returns the cached module, so the registry
      // is not rebuilt.
      const again = (require('./index') as typeof import('./index')).images;
      expect(again).toBe(first);
      expect(size(again.appImages.loginBg)).toEqual([400, 640]);
      expect(size(again.appImages.register)).toEqual([400, 440]);
      // One read serves both width and height; a second call would mean that sizes could come from
      // two different windows.
      expect(get).toHaveBeenCalledTimes(1);
      get.mockRestore();
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

describe('size settings of ready drawings', () => {
  test('drawings that fill their box are 100% by 100%', () => {
    // The list is typed as plain strings, so the cast names one real key to satisfy the compiler;
    // the lookup uses the actual key.
    for (const key of fillsBox) expect(size(svg[key as 'bin'])).toEqual(['100%', '100%']);
    for (const key of ['appleHealth', 'healthConnect', 'avatarYellow', 'eatIntro', 'spotlight'] as const) {
      expect(size(images.appImages[key])).toEqual(['100%', '100%']);
    }
  });

  test('minus and plus are 15 wide at their own height', () => {
    for (const key of ['minus', 'plus'] as const) {
      const surface = surfaceOf(svg[key]);
      expect(surface.props.width).toBe(15);
      // Index 3 of the view box is its height, so the height stays unscaled while the width is set
      // to 15.
      expect(surface.props.height).toBe(Number(String(surface.props.viewBox).split(' ')[3]));
    }
  });
});

describe('drawing functions', () => {
  test.each([
    ['only a colour', [], ['100%', '100%']],
    ['30 by 30', [30, 30], [30, 30]],
    ['a width of 0', [0, 30], ['100%', 30]],
  ] as const)('close given %s', (_label, dims, expected) => {
    // The colour comes first, then width and height. A width of 0 counts as not given and falls
    // back to "100%", while the height of 30 is kept.
    expect(size(svg.close('#EE472C', ...dims))).toEqual(expected);
  });

  test.each([
    ['back', 'fill and stroke'],
    ['close', 'stroke'],
    ['menu', 'stroke'],
    ['shop', 'stroke'],
    ['heartEmpty', 'stroke'],
    ['lineDraggable', 'stroke'],
    ['calendar', 'fill'],
    ['restaurant', 'fill'],
    ['searchIcon', 'fill'],
  ] as const)('%s paints the %s', (key, painted) => {
    const surface = surfaceOf((svg[key] as (color: string) => ReactElement)('#123456'));
    // The comparison runs both ways: a drawing listed under "fill" must take the colour as its
    // fill and must not take it as its stroke. "fill and stroke" contains both words, so back has
    // to do both.
    expect(surface.props.fill === '#123456').toBe(painted.includes('fill'));
    expect(surface.props.stroke === '#123456').toBe(painted.includes('stroke'));
    // Paths without a colour of their own take the surface's colour.
    for (const path of childrenOf(surface)) {
      // These two checks compare the whole label, so they skip back, whose label is neither word
      // alone.
      if (painted === 'stroke') expect(path.props.stroke).toBeUndefined();
      if (painted === 'fill') expect(path.props.fill).toBeUndefined();
    }
  });

  test('math_plus is 24 x 24 given a colour only, and takes a given size', () => {
    // The registry entry takes colour, width and height as separate arguments, unlike the MathPlus
    // component, which takes them as props. Missing sizes must still reach the default of 24.
    expect(size(svg.math_plus('#F7A31C'))).toEqual([24, 24]);
    expect(size(svg.math_plus('#F7A31C', 45, 45))).toEqual([45, 45]);
    expect(size(svg.math_plus('#E8941A', 30, 30))).toEqual([30, 30]);
  });

  test('options given nothing is 25 x 24 in #1E232C', () => {
    const drawing = svg.options();
    expect(size(drawing)).toEqual([25, 24]);
    expect(childrenOf(drawing).map((path) => path.props.fill)).toEqual(['#1E232C', '#1E232C']);
  });

  test('noInternet paints only the cloud, #F34C3C unless told otherwise, 400 x 150', () => {
    const fills = (drawing: ReactElement) => childrenOf(drawing).map((path) => path.props.fill);
    expect(size(svg.noInternet())).toEqual([400, 150]);
    expect(fills(svg.noInternet())[1]).toBe('#F34C3C');
    const recoloured = fills(svg.noInternet('#117C71'));
    expect(recoloured[1]).toBe('#117C71');
    // Apart from index 1, the cloud's body, the fills must be the same in both drawings; the
    // undefined fills of the two stroke lines are compared as well.
    expect(recoloured.filter((_fill, i) => i !== 1)).toEqual(fills(svg.noInternet()).filter((_fill, i) => i !== 1));
  });

  test('mathMultiplyIcon and mathMultiply share artwork at different sizes; so do calendar and calendarWithDimension', () => {
    // Compares the path data alone, so differences in colour and size do not count.
    const paths = (drawing: ReactElement) => childrenOf(drawing).map((path) => path.props.d);
    expect(size(svg.mathMultiplyIcon(45, 45))).toEqual([45, 45]);
    expect(size(svg.mathMultiplyIcon())).toEqual(['100%', '100%']);
    expect(size(svg.mathMultiply)).toEqual([40, 40]);
    expect(paths(svg.mathMultiplyIcon(45, 45))).toEqual(paths(svg.mathMultiply));

    expect(size(svg.calendarWithDimension('#FFFFFF'))).toEqual(['100%', '100%']);
    // calendar has a fixed size in numbers, where calendarWithDimension stretches to its box when
    // given a colour only.
    expect(typeof size(svg.calendar('#F7A31C'))[0]).toBe('number');
    expect(paths(svg.calendarWithDimension('#FFFFFF'))).toEqual(paths(svg.calendar('#F7A31C')));
  });
});

describe('sharing', () => {
  // `toBe` compares identity. React elements are not changed after creation, so one ready element
  // can be shown in several places. Code that calls a drawing function gets a new object each time
  // and cannot rely on it staying the same between renders.
  test('a ready drawing is one element for every reader; a drawing function makes a new one per call', () => {
    const first = images.icons.svg.bin;
    const second = images.icons.svg.bin;
    expect(second).toBe(first);
    expect(images.appImages.moods.sick).toBe(images.appImages.moods.sick);
    expect(svg.back('#FFFFFF')).not.toBe(svg.back('#FFFFFF'));
    expect(svg.math_plus()).not.toBe(svg.math_plus());
  });
});
