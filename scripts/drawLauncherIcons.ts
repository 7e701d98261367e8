// Draws the Android launcher icons that launchers before Android 8 show, from the
// application's icon: square and round, at each screen density. Android 8 and later use
// the adaptive icon (res/mipmap-anydpi-v26), drawn from the same shapes as vectors.
// Needs rsvg-convert (Debian's librsvg2-bin). Run: npx tsx scripts/drawLauncherIcons.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';

const RES = 'android/app/src/main/res';
const DENSITIES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 } as const;

const square = readFileSync('public/icons/icon.svg', 'utf8');
const background = /<rect [^>]*\/>/;
if (!background.test(square)) throw new Error('public/icons/icon.svg: no background <rect> to make round');
const round = square.replace(background, '<circle cx="256" cy="256" r="256" fill="#2D1151"/>');

for (const [density, size] of Object.entries(DENSITIES)) {
  const folder = `${RES}/mipmap-${density}`;
  mkdirSync(folder, { recursive: true });
  for (const [name, svg] of [
    ['launcher_icon', square],
    ['launcher_icon_round', round],
  ] as const) {
    execFileSync('rsvg-convert', ['-w', String(size), '-h', String(size), '-o', `${folder}/${name}.png`], {
      input: svg,
    });
  }
}
