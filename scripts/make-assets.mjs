#!/usr/bin/env node
// Renders the app's PNG images (1x/2x/3x, indexed where their colours allow) and copies the Exo 2
// fonts, cut to Latin, into assets/; renders the home-screen icons into public/icons/, the phones'
// app icons and launch image into assets/store/, the page's own splash logo into public/splash/
// and public/index.html, and the text face into public/fonts/ with its rule. Run from anywhere:
// node scripts/make-assets.mjs
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';
import { paletted } from './palette-png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourcesDir = join(root, 'scripts', 'asset-sources');
const mdiDir = join(root, 'node_modules', '@mdi', 'svg', 'svg');
const exoDir = join(root, 'node_modules', '@expo-google-fonts', 'exo-2');
const assetsDir = join(root, 'assets');
const fontsDir = join(assetsDir, 'fonts');
const iconsDir = join(root, 'public', 'icons');
const storeDir = join(assetsDir, 'store');
const pagePath = join(root, 'public', 'index.html');

const exoBold = join(exoDir, '700Bold', 'Exo2_700Bold.ttf');

// name -> [1x width, 1x height, source]
const images = {
  logo2: [450, 155, { file: 'logo2.svg' }],
  flag: [20, 20, { file: 'flag.svg' }],
  flag3: [20, 20, { file: 'flag3.svg' }],
  flag2: [21, 16, { file: 'flag2.svg' }],
  cart: [20, 20, { mdi: 'cart-outline' }],
  user: [20, 20, { mdi: 'account-outline' }],
  up_down: [20, 20, { mdi: 'swap-vertical' }],
  lock: [20, 20, { mdi: 'lock-outline' }],
  copy: [20, 20, { mdi: 'content-copy' }],
  log_out: [20, 20, { mdi: 'logout' }],
  tab_proxy: [24, 24, { mdi: 'web' }],
  tab_filter: [24, 24, { mdi: 'filter-variant' }],
  tab_recents: [24, 24, { mdi: 'history' }],
  tab_cart: [24, 24, { mdi: 'cart-outline' }],
  tab_more: [24, 24, { mdi: 'dots-horizontal-circle-outline' }],
  // app icon and browser tab icon
  icon: [64, 64, { file: 'icon.svg' }],
};

const fonts = {
  'Exo5-Regular.ttf': join(exoDir, '400Regular', 'Exo2_400Regular.ttf'),
  'Exo5-Medium.ttf': join(exoDir, '500Medium', 'Exo2_500Medium.ttf'),
  'Exo5-Bold.ttf': exoBold,
};

// Rebuilt from the path data only, so the icon is forced to one black colour.
function mdiSvg(name) {
  const raw = readFileSync(join(mdiDir, `${name}.svg`), 'utf8');
  const paths = [...raw.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`no path data in mdi icon ${name}`);
  const body = paths.map((d) => `<path d="${d}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#000">${body}</svg>`;
}

function sourceSvg(source) {
  return source.mdi ? mdiSvg(source.mdi) : readFileSync(join(sourcesDir, source.file), 'utf8');
}

function load(svg, width) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    background: 'rgba(0,0,0,0)',
    // No system fonts, so the output is the same on every machine.
    font: { fontFiles: [exoBold], loadSystemFonts: false, defaultFontFamily: 'Exo 2' },
  });
}

// resvg drops text silently when the font is missing, and clips anything outside the canvas.
function check(name, svg, w, h) {
  const resvg = load(svg, w);
  const box = resvg.getBBox();
  const [vw, vh] = [resvg.width, resvg.height];
  if (
    !box ||
    box.x < 0 ||
    box.y < 0 ||
    box.x + box.width > vw + 0.01 ||
    box.y + box.height > vh + 0.01
  ) {
    throw new Error(`${name}: drawing does not fit in ${w}x${h}`);
  }
  if (svg.includes('<text')) {
    const bare = load(svg.replace(/<text[\s\S]*?<\/text>/g, ''), w).getBBox();
    if (bare && bare.width >= box.width) throw new Error(`${name}: text did not render`);
  }
}

mkdirSync(assetsDir, { recursive: true });
mkdirSync(fontsDir, { recursive: true });

for (const [name, [w, h, source]] of Object.entries(images)) {
  const svg = sourceSvg(source);
  check(name, svg, w, h);
  for (const scale of [1, 2, 3]) {
    const img = load(svg, w * scale).render();
    if (img.width !== w * scale || img.height !== h * scale) {
      throw new Error(
        `${name}@${scale}x is ${img.width}x${img.height}, expected ${w * scale}x${h * scale}`,
      );
    }
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(join(assetsDir, `${name}${suffix}.png`), paletted(img.asPng()));
  }
  console.log(`${name}  ${w}x${h}`);
}

// Basic Latin, Latin-1 and the common typographic marks: every text the app has, at under a
// third of the full font's size.
const latin = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2013, 0x2014],
  [0x2018, 0x201d],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
]
  .flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
  )
  .join('');

for (const [target, from] of Object.entries(fonts)) {
  const cut = await subsetFont(readFileSync(from), latin, { targetFormat: 'truetype' });
  writeFileSync(join(fontsDir, target), cut);
  console.log(`fonts/${target}  ${cut.length} bytes`);
}
copyFileSync(join(exoDir, 'LICENSE_FONT'), join(fontsDir, 'OFL.txt'));
console.log('fonts/OFL.txt');

// Home-screen icons. A maskable icon fills its square, and a mask may cut away all but the circle
// of 80% of its width: the drawing keeps to the middle 80%, on the icon's own white. The Apple
// touch icon has the same full square, as iOS rounds the corners itself.
const iconSvg = sourceSvg({ file: 'icon.svg' });
const iconDrawing = iconSvg.replace(/^\s*<svg[^>]*>|<\/svg>\s*$/g, '');
const fullSquareIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
  `<rect width="64" height="64" fill="#FFFFFF"/><g transform="translate(6.4 6.4) scale(0.8)">${iconDrawing}</g></svg>`;
const homeScreenIcons = {
  'icon-192.png': [192, iconSvg],
  'icon-512.png': [512, iconSvg],
  'maskable-512.png': [512, fullSquareIcon],
  'apple-touch-icon.png': [180, fullSquareIcon],
};
/** Renders each square picture of `table` (file -> [size, svg]) into `dir`. */
function renderSquares(dir, table) {
  mkdirSync(dir, { recursive: true });
  for (const [file, [size, svg]] of Object.entries(table)) {
    check(file, svg, size, size);
    const img = load(svg, size).render();
    if (img.width !== size || img.height !== size)
      throw new Error(`${file} is not ${size}x${size}`);
    writeFileSync(join(dir, file), img.asPng());
    console.log(`${relative(root, join(dir, file))}  ${size}x${size}`);
  }
}
renderSquares(iconsDir, homeScreenIcons);

// The phones' icons and launch image, which app.json names. The stores' icon is the full square
// (iOS rounds it; transparency is refused). Android's adaptive icon draws its foreground on a white
// background and may mask all but the middle 66 of its 108 units: the drawing keeps to that.
// The launch screen centres the logo in a square as wide as the image (app.json's imageWidth);
// it sits that far above the middle as the app's own splash has it on a 390×844 iPhone, with
// the logo 360 wide: room above 11/22 of the column's free height, its line and spinner below.
const logoDrawing = sourceSvg({ file: 'logo2.svg' }).replace(/^\s*<svg[^>]*>|<\/svg>\s*$/g, '');
const [logoWidth, logoHeight] = images.logo2;
const logoRise = 15 * (logoWidth / 360);
const storeImages = {
  'icon.png': [1024, fullSquareIcon],
  'adaptive-foreground.png': [
    1024,
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
      `<g transform="translate(12.8 12.8) scale(0.6)">${iconDrawing}</g></svg>`,
  ],
  'splash-logo.png': [
    1080,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${logoWidth}" height="${logoWidth}" viewBox="0 0 ${logoWidth} ${logoWidth}">` +
      `<g transform="translate(0 ${(logoWidth - logoHeight) / 2 - logoRise})">${logoDrawing}</g></svg>`,
  ],
};
renderSquares(storeDir, storeImages);

// The page draws the splash's logo before any script arrives, from copies of the app's logo files
// in public/splash/ under their content's hash: a picture of the page's own, as the page is loaded
// only once its pictures have come, and whatever holds the app's logo back should not hold it.
// Each screen takes the file react-native-web's Image takes for the app's logo: the scale nearest
// its pixel ratio, the smaller one on a tie.
const md5 = (data) => createHash('md5').update(data).digest('hex');
const splashDir = join(root, 'public', 'splash');
mkdirSync(splashDir, { recursive: true });
for (const old of readdirSync(splashDir)) rmSync(join(splashDir, old));
const logoScales = ['', '@2x', '@3x'];
const logoFiles = logoScales.map((suffix) => readFileSync(join(assetsDir, `logo2${suffix}.png`)));
const logoHash = md5(logoFiles.map(md5).join(''));
const logoUrl = (suffix) => `/splash/logo.${logoHash}${suffix}.png`;
logoScales.forEach((suffix, i) =>
  writeFileSync(join(root, 'public', logoUrl(suffix)), logoFiles[i]),
);
const logoPicture =
  '<picture>' +
  `<source media="(resolution > 2.5dppx)" srcset="${logoUrl('@3x')}" />` +
  `<source media="(resolution > 1.5dppx)" srcset="${logoUrl('@2x')}" />` +
  `<img class="logo" src="${logoUrl('')}" alt="" fetchpriority="high" />` +
  '</picture>';
const [startMark, endMark] = ['<!-- splash logo: npm run assets -->', '<!-- /splash logo -->'];
/** `page` with `content` between the two markers in place of what was there. */
function between(page, [startMark, endMark], content) {
  const start = page.indexOf(startMark);
  const end = page.indexOf(endMark);
  if (start < 0 || end < start)
    throw new Error(`public/index.html lacks ${startMark} … ${endMark}`);
  return page.slice(0, start + startMark.length) + content + page.slice(end);
}

// On the web the page itself names the text face, so the app needs no font loader: the file goes
// to public/fonts/ under its content's hash, so hosts cache it as they cache the export's files.
const webFontsDir = join(root, 'public', 'fonts');
mkdirSync(webFontsDir, { recursive: true });
for (const old of readdirSync(webFontsDir)) rmSync(join(webFontsDir, old));
const textFace = readFileSync(join(fontsDir, 'Exo5-Regular.ttf'));
const textFaceFile = `Exo5-Regular.${md5(textFace)}.ttf`;
writeFileSync(join(webFontsDir, textFaceFile), textFace);
console.log(`public/fonts/${textFaceFile}`);
const textFaceRule = `@font-face { font-family: Exo5; src: url('/fonts/${textFaceFile}') format('truetype'); font-display: auto; }`;

const written = between(
  between(readFileSync(pagePath, 'utf8'), [startMark, endMark], logoPicture),
  ['/* text font: npm run assets */', '/* /text font */'],
  textFaceRule,
);
const formatted = await format(written, {
  ...(await resolveConfig(pagePath)),
  filepath: pagePath,
});
writeFileSync(pagePath, formatted);
console.log(`public/index.html  splash logo, ${logoUrl('')}`);
