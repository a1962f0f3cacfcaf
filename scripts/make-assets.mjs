// Renders the SVG sources in app/assets-src into the PNGs under app/assets.
// Each source's path mirrors its output path. The width attribute of the root
// <svg> is the size the picture is shown at; it is rendered at 3× that (or at
// `data-scale`, for launcher icons and the splash that are drawn at pixel size).
// Only the bundled Caladea fonts are used, so the output is the same everywhere.
import { readdirSync, readFileSync, writeFileSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'app', 'assets-src');
const outDir = join(root, 'app', 'assets');
const fontFiles = ['Caladea-Regular.ttf', 'Caladea-Bold.ttf', 'Caladea-Italic.ttf', 'Caladea-BoldItalic.ttf'].map((f) =>
  join(root, 'app', 'assets', 'fonts', f),
);

function walk(dir) {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? walk(path) : name.endsWith('.svg') ? [path] : [];
    });
}

const only = process.argv.slice(2);
let total = 0;
for (const source of walk(sourceDir)) {
  const rel = relative(sourceDir, source);
  if (only.length > 0 && !only.some((o) => rel.includes(o))) continue;
  const svg = readFileSync(source, 'utf8');
  const head = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\bwidth="([\d.]+)"/.exec(head)?.[1]);
  if (!Number.isFinite(width)) throw new Error(`${rel}: the root <svg> needs a numeric width`);
  const scale = Number(/\bdata-scale="([\d.]+)"/.exec(head)?.[1] ?? 3);
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width * scale) },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Caladea' },
    shapeRendering: 2,
    textRendering: 1,
  });
  const png = resvg.render().asPng();
  const target = join(outDir, rel.replace(/\.svg$/, '.png'));
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  total += png.length;
  console.log(`${relative(root, target)}  ${Math.round(width * scale)} px  ${(png.length / 1024).toFixed(1)} KB`);
}
console.log(`total ${(total / 1024).toFixed(1)} KB`);
