/**
 * Renders the app's bitmap artwork from the same vector artwork the app draws with:
 * the icons of app/assets/icons/png, the splash logo and the two challenge photos.
 *
 *   npx tsx scripts/render-bitmaps.ts
 *
 * It drives the Chromium that the browser tests use (CHROMIUM_PATH or the one on PATH).
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/browser';
import { optionsPaths, pinPath, plusSignPath } from '../app/images/art/drawnIcons';
import { paint, type Art, type Shape } from '../app/images/art/geometry';
import { glyph } from '../app/images/art/glyphs';
import { glyphColor, readyArt, typeArt } from '../app/images/art/icons';
import { splashLogoArt } from '../app/images/art/illustrations';

/**
 * Taken from the script's own folder, so the output lands in the same place whatever directory the
 * command is run from.
 */
const root = path.resolve(__dirname, '..');
const iconDir = path.join(root, 'app/assets/icons/png');
const imageDir = path.join(root, 'app/assets/images');
/**
 * Side in pixels of the square canvas on which each icon is drawn.
 */
const ICON_PX = 48;

/**
 * The ampersand has to be replaced first. Done last, it would escape the entities that the other
 * two steps had just written, turning `&quot;` into `&amp;quot;`.
 */
const esc = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Optional fields become attributes only when they are set. A path without a fill or stroke of its
 * own then takes what the surrounding `<svg>` declares, or else the SVG default; writing out a
 * default here would block that inheritance.
 */
function shapeMarkup(shape: Shape): string {
  const attrs = [`d="${esc(shape.d)}"`];
  if (shape.fill !== undefined) attrs.push(`fill="${shape.fill}"`);
  if (shape.stroke !== undefined) attrs.push(`stroke="${shape.stroke}"`);
  if (shape.strokeWidth !== undefined) attrs.push(`stroke-width="${shape.strokeWidth}"`);
  if (shape.evenOdd) attrs.push('fill-rule="evenodd"');
  if (shape.round) attrs.push('stroke-linecap="round" stroke-linejoin="round"');
  if (shape.miterLimit !== undefined) attrs.push(`stroke-miterlimit="${shape.miterLimit}"`);
  return `<path ${attrs.join(' ')}/>`;
}

/**
 * `surface` holds extra attributes for the root element. The back arrow uses it to put fill and
 * stroke there, for its paths to inherit. It is spread after the viewBox, so a `viewBox` key in it
 * would win.
 */
function svgMarkup(source: Art, surface: Record<string, string> = {}): string {
  // Artwork without a viewBox is taken to be drawn in units of its own width and height.
  const [w, h] = source.viewBox ?? [source.width, source.height];
  const attrs = Object.entries({ viewBox: `0 0 ${w} ${h}`, ...surface })
    .map(([key, value]) => `${key}="${value}"`)
    .join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" ${attrs}>${source.shapes.map(shapeMarkup).join('')}</svg>`;
}

/**
 * Draws the whole picture in one colour: `paint` applies it to the art before the markup is
 * written.
 */
const mono = (source: Art, color = glyphColor) => svgMarkup(paint(source, color));
/**
 * The body is inserted unescaped, so it must be valid SVG already. Separate the four viewBox
 * numbers by single spaces, since `main` splits them on a space to size the icons.
 */
const raw = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/** File name under app/assets/icons/png, and its picture. */
const icons: [string, string][] = [
  ['akar-icons_download.png', mono(typeArt.akar_icons_download)],
  ['akar-icons_minus.png', mono(typeArt.akar_icons_minus)],
  ['apple.png', mono(glyph.apple, '#000000')],
  ['bi_list-ul.png', mono(typeArt.bi_list_ul)],
  ['bxs_file-pdf.png', mono(typeArt.bxs_file_pdf)],
  ['bxs_image-alt.png', mono(typeArt.bxs_image_alt)],
  ['bx_dish.png', mono(typeArt.bx_dish)],
  ['bx_table.png', mono(typeArt.bx_table)],
  ['ci_location.png', raw('0 0 14 19', `<path d="${pinPath}" fill="#41968D" fill-rule="evenodd"/>`)],
  ['ic_eat.png', mono(typeArt.eat)],
  ['eva_arrow-come-in.png', mono(typeArt.eva_arrow_come_in)],
  ['eva_chevron-down-fill.png', mono(typeArt.eva_chevron_down_fill)],
  ['eva_diagonal-arrow-right-up-fill.png', mono(typeArt.eva_diagonal_arrow_right_up_fill)],
  ['eva_edit-2-fill.png', mono(typeArt.eva_edit_2_fill)],
  ['eva_email-outline-notification.png', mono(typeArt.eva_email_outline_notification)],
  ['eva_email-outline.png', mono(typeArt.eva_email_outline)],
  ['eva_sensor.png', mono(typeArt.eva_sensor)],
  ['facebook.png', svgMarkup(readyArt.facebook)],
  ['ic_feel.png', mono(typeArt.feel)],
  ['fluent_calendar-ltr-24-filled.png', mono(typeArt.fluent_calendar_ltr_24_filled)],
  ['fluent_camera-add-48-filled.png', mono(typeArt.fluent_camera_add_48_filled)],
  ['fluent_clock-alarm-20-filled.png', mono(typeArt.fluent_clock_alarm_20_filled)],
  ['fluent_document-queue-add-24-filled.png', mono(typeArt.fluent_document_queue_add_24_filled)],
  ['fluent_eye-20-filled.png', mono(typeArt.fluent_eye_20_filled)],
  ['google.png', mono(glyph.letterG, '#4A7FE8')],
  ['ic_delete.png', mono(typeArt.delete_svg)],
  ['ic_sticky-note.png', mono(typeArt.sticky_note)],
  ['ic_close.png', mono(glyph.cross)],
  ['local_florist.png', mono(typeArt.local_florist)],
  ['gg_menu-boxed.png', mono(typeArt.gg_menu_boxed)],
  ['ic_restaurant.png', mono(glyph.forkKnife)],
  ['ic_storefront.png', mono(typeArt.storefront)],
  ['ic_hug.png', mono(typeArt.hug)],
  ['icon-park-outline_medical-files.png', mono(typeArt.icon_park_outline_medical_files)],
  ['iconoir_reports.png', mono(typeArt.iconoir_reports)],
  ['ic_outline-notifications.png', mono(typeArt.ic_outline_notifications)],
  ['ic_round-email.png', mono(typeArt.ic_round_email)],
  ['ic_sharp-view-compact.png', mono(typeArt.ic_sharp_view_compact)],
  ['material-symbols_devices-rounded.png', mono(typeArt.material_symbols_devices_rounded)],
  [
    'material-symbols_mark-email-read-outline-rounded.png',
    mono(typeArt.material_symbols_mark_email_read_outline_rounded),
  ],
  [
    'math_plus.png',
    raw(
      '0 0 24 24',
      `<rect width="24" height="24" rx="12" fill="${glyphColor}"/><path d="${plusSignPath}" fill="white"/>`,
    ),
  ],
  ['menu.png', mono(glyph.bars)],
  ['ic_move.png', mono(typeArt.move)],
  ['noun-time-zone-3788857 1.png', mono(typeArt.noun_time_zone_3788857_1)],
  [
    'options.png',
    raw(
      '0 0 25 24',
      `<path d="${optionsPaths.upper}" fill="${glyphColor}" fill-rule="evenodd"/><path d="${optionsPaths.lower}" fill="${glyphColor}" fill-rule="evenodd"/>`,
    ),
  ],
  ['ic_play.png', mono(typeArt.play)],
  ['ri_lock-password-line.png', mono(typeArt.ri_lock_password_line)],
  ['search.png', mono(glyph.magnifier)],
  ['shop.png', mono(glyph.shopOutline)],
  ['teenyicons_direction-solid.png', mono(typeArt.teenyicons_direction_solid)],
  ['tick-circle.png', mono(typeArt.tick_circle)],
  ['back.png', svgMarkup(glyph.arrowLeft, { fill: glyphColor, stroke: glyphColor })],
  ['ic_check_box.png', mono(glyph.checkBoxFilled)],
  ['ic_check_box_outline_blank.png', mono(glyph.checkBoxBlank)],
  ['ic_indeterminate_check_box.png', mono(glyph.checkBoxIndeterminate)],
  ['lab_icon.png', mono(glyph.flask)],
];

/** The runner on a track at dusk. */
const runPhoto = raw(
  '0 0 800 450',
  `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5B4C8A"/><stop offset="0.55" stop-color="#E9776A"/><stop offset="1" stop-color="#F7C67A"/></linearGradient>
    <linearGradient id="track" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#B7472F"/><stop offset="1" stop-color="#7E2A1C"/></linearGradient>
    <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFF4D6"/><stop offset="0.6" stop-color="#FFD98A"/><stop offset="1" stop-color="#FFD98A" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="800" height="450" fill="url(#sky)"/>
  <circle cx="560" cy="250" r="120" fill="url(#sun)"/>
  <path d="M0 260Q120 210 260 245T520 235T800 250V300H0Z" fill="#6E4A6B" opacity="0.8"/>
  <path d="M0 280Q160 250 330 272T800 268V310H0Z" fill="#4D3552"/>
  <path d="M0 300H800V450H0Z" fill="url(#track)"/>
  <path d="M300 300L-40 450M400 300L260 450M500 300L560 450M600 300L860 450M700 300L1160 450" stroke="#F3E6DA" stroke-width="4" opacity="0.85"/>
  <path d="M0 300H800" stroke="#F3E6DA" stroke-width="3" opacity="0.7"/>
  <g transform="translate(330 150) scale(7)" fill="#2A1E2C">${paint(glyph.runner, '#2A1E2C')
    .shapes.map((shape) => `<path d="${shape.d}"/>`)
    .join('')}</g>
  <ellipse cx="420" cy="322" rx="70" ry="8" fill="#000" opacity="0.25"/>`,
);

/** A park path with footprints on a bright morning. */
const stepsPhoto = raw(
  '0 0 800 450',
  `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7FB6E8"/><stop offset="1" stop-color="#DDEFF7"/></linearGradient>
    <linearGradient id="grass" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7DBA6A"/><stop offset="1" stop-color="#3E8A4F"/></linearGradient>
    <linearGradient id="path" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E8D9B8"/><stop offset="1" stop-color="#CDB58A"/></linearGradient>
  </defs>
  <rect width="800" height="450" fill="url(#sky)"/>
  <circle cx="120" cy="80" r="42" fill="#FFF6C9"/>
  <path d="M0 210Q200 170 420 200T800 190V450H0Z" fill="url(#grass)"/>
  <path d="M380 205Q330 260 420 300T300 450H560Q520 360 470 300T420 205Z" fill="url(#path)"/>
  ${[
    [90, 150, 46],
    [190, 165, 34],
    [640, 140, 54],
    [730, 165, 38],
    [560, 175, 28],
  ]
    .map(
      ([x, y, r]) =>
        `<rect x="${x - 5}" y="${y}" width="10" height="${r * 1.4}" fill="#6B4A2E"/><circle cx="${x}" cy="${y}" r="${r}" fill="#2F7A45"/><circle cx="${x - r / 3}" cy="${y - r / 3}" r="${r / 2}" fill="#4E9C5C"/>`,
    )
    .join('')}
  <g fill="#8A6E46" opacity="0.8">${[
    [420, 395, 3.2],
    [450, 330, 2.4],
    [430, 275, 1.8],
    [415, 232, 1.3],
  ]
    .map(
      ([x, y, s]) =>
        `<g transform="translate(${x - 12 * s} ${y - 12 * s}) scale(${s})">${glyph.footprints.shapes.map((shape) => `<path d="${shape.d}"/>`).join('')}</g>`,
    )
    .join('')}</g>`,
);

/**
 * Draws every picture in turn on one browser page and writes each as soon as it is ready. A
 * failure part way therefore leaves the files written so far in place.
 */
async function main() {
  // The folders have to exist before the first write, as `writeFileSync` does not create them. The
  // second call makes the parent image folder too, which the splash logo needs.
  fs.mkdirSync(iconDir, { recursive: true });
  fs.mkdirSync(path.join(imageDir, 'jpg'), { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--headless', '--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const render = async (svg: string, width: number, height: number, type: 'image/png' | 'image/jpeg') => {
      // This function runs inside the browser page and cannot see the script's variables, so all
      // it uses is passed in as one serialisable argument.
      const dataUrl = await page.evaluate(
        async ({ svg: markup, width: w, height: h, type: t }) => {
          const image = new Image();
          // The encoding is required: a bare `#`, as in a colour or in `url(#sky)`, would end the
          // data URL and cut the picture off there.
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
          // Until decoding is done the image has no size to scale by and nothing to draw.
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          // `getContext` is typed as possibly null; the cast states that a fresh canvas gives a 2D
          // context.
          const context = canvas.getContext('2d') as CanvasRenderingContext2D;
          // Scale uniformly into the canvas and centre, as an SVG surface would.
          const scale = Math.min(w / image.width, h / image.height);
          // The location pin, 14 by 19, arrives about 141 by 192. The scale is the smaller of
          // 48/141 and 48/192, so 0.25, and it is drawn about 35 by 48 with some 6 pixels left
          // free on either side.
          const dw = image.width * scale;
          const dh = image.height * scale;
          context.drawImage(image, (w - dw) / 2, (h - dh) / 2, dw, dh);
          // The quality of 0.85 counts for JPEG only; PNG ignores it. What the drawing leaves
          // uncovered stays transparent in a PNG.
          return canvas.toDataURL(t, 0.85);
        },
        { svg, width, height, type },
      );
      // The data URL is a header, a comma and the base64 text; only what follows the first comma
      // is image data.
      return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    };
    // Give the SVG a large intrinsic size so that the canvas draws it sharp.
    const sized = (svg: string, w: number, h: number) => svg.replace('<svg ', `<svg width="${w}" height="${h}" `);

    for (const [file, svg] of icons) {
      // The size is read back from the markup, because the table holds finished SVG texts. The two
      // skipped numbers are the origin; 24 by 24 is assumed if no viewBox is found.
      const [, , w, h] = (svg.match(/viewBox="([^"]+)"/)?.[1] ?? '0 0 24 24').split(' ').map(Number);
      // Makes the longer side 192, four times the canvas, and keeps the proportions. A 24 by 24
      // icon gets k = 8. The 25 by 24 options icon gets 7.68, so it is 192 by 184.32 and ends up
      // 48 by 46.08 on the canvas.
      const k = (ICON_PX * 4) / Math.max(w, h);
      fs.writeFileSync(path.join(iconDir, file), await render(sized(svg, w * k, h * k), ICON_PX, ICON_PX, 'image/png'));
    }
    // Laid out at 960 and drawn at 480, so it is scaled down by half. Art that is not square is
    // centred within the 960 square, as SVG does by default.
    fs.writeFileSync(
      path.join(imageDir, 'splash-logo.png'),
      await render(sized(svgMarkup(splashLogoArt), 960, 960), 480, 480, 'image/png'),
    );
    // The size equals the photo's viewBox, so it is drawn at scale 1 and fills the canvas. That
    // matters for JPEG, which has no transparency: uncovered parts would come out black.
    fs.writeFileSync(
      path.join(imageDir, 'jpg/runChallenge.jpg'),
      await render(sized(runPhoto, 800, 450), 800, 450, 'image/jpeg'),
    );
    // Both photos define gradients with the id `sky`. They do not clash, because each SVG is
    // loaded as an image of its own.
    fs.writeFileSync(
      path.join(imageDir, 'jpg/stepsChallenge.jpg'),
      await render(sized(stepsPhoto, 800, 450), 800, 450, 'image/jpeg'),
    );
  } finally {
    // Runs after a failed drawing too; otherwise the Chromium process would be left open and could
    // keep the script from ending.
    await browser.close();
  }
  // Reached only when every picture was written, since an error skips it on the way to the handler
  // below.
  console.log(`wrote ${icons.length} icons, the splash logo and two photos`);
}

main().catch((error) => {
  console.error(error);
  // Sets the exit code without ending the process at once, so the error is still printed in full
  // and the calling shell sees a failure.
  process.exitCode = 1;
});
