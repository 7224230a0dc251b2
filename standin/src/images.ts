/**
 * Images of the catalogue, drawn on request as SVG: a car silhouette with the series name,
 * a round badge with the brand's first character, a round avatar. Nothing comes from the
 * internet.
 *
 * Paths: "/images/series/[WxH_]autohomecar__<uuid>.svg" (W or H may be 0: taken from the
 * 4:3 shape; 400×300 without a size), "/images/photo/[WxH_]autohomecar__<uuid>_<n>.svg" (photo n
 * of a series, 800×600 without a size), "/images/brand/<uuid>.svg", "/images/avatar/<id>.svg".
 */
import type { CatalogueIndex } from './catalogue/catalogue_index';
import { hashText } from './catalogue/prng';
import { photoViews } from './catalogue/tables';

/**
 * The size prefix is optional, so groups 1 and 2 are undefined without it, while group 3 holds the
 * series number. Both ends are anchored, so a path with a query string or any extra text does not
 * match.
 */
const seriesPattern = /^\/images\/series\/(?:(\d{1,4})x(\d{1,4})_)?autohomecar__(\d{1,9})\.svg$/;
/**
 * Same shape as the series path, plus the photo number in group 4. That number has at most three
 * digits, so no photo beyond 999 can be addressed.
 */
const photoPattern =
  /^\/images\/photo\/(?:(\d{1,4})x(\d{1,4})_)?autohomecar__(\d{1,9})_(\d{1,3})\.svg$/;
const brandPattern = /^\/images\/brand\/(\d{1,9})\.svg$/;
const avatarPattern = /^\/images\/avatar\/(\d{1,9})\.svg$/;

/**
 * Bound on each side in pixels; the patterns alone would let a size of 9999 through.
 */
const maxSide = 2000;

/**
 * Works in a single pass, so the "&" of a reference just written is not escaped again: "A&B" gives
 * "A&#38;B".
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Colours depend on the key and not on the displayed name, so renaming a series leaves its colour
 * alone.
 */
function hue(key: string): number {
  return hashText(key) % 360;
}

/**
 * A side of 0 is derived from the other: 0x90 gives 120×90 and 400x0 gives 400×300. The bound
 * comes last and cuts each side by itself, so 0x2000 becomes 2667×2000 and then 2000×2000, no
 * longer 4:3.
 */
function size(w: number, h: number): { width: number; height: number } {
  if (w === 0 && h === 0) return { width: 400, height: 300 };
  const width = w === 0 ? Math.round((h * 4) / 3) : w;
  const height = h === 0 ? Math.round((w * 3) / 4) : h;
  return { width: Math.min(width, maxSide), height: Math.min(height, maxSide) };
}

/**
 * The drawing keeps its 400×300 coordinates at every size; `width` and `height` only scale it.
 * With "slice" a shape other than 4:3 is filled completely and the overflow is cropped. `name`
 * goes into the markup and must be escaped, whereas `key` is only hashed.
 */
export function seriesSvg(name: string, key: string, width = 400, height = 300): string {
  const h = hue(key);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 400 300" preserveAspectRatio="xMidYMid slice">
<rect width="400" height="300" fill="hsl(${h},45%,90%)"/>
<path d="M40 200 L72 156 Q92 126 146 120 L246 117 Q288 117 318 148 L352 160 Q370 166 370 186 L370 206 L40 206 Z" fill="hsl(${h},55%,42%)"/>
<path d="M104 152 Q118 134 150 131 L194 130 L194 152 Z M206 130 L244 130 Q270 131 290 152 L206 152 Z" fill="hsl(${h},40%,85%)"/>
<circle cx="112" cy="206" r="28" fill="#333"/><circle cx="112" cy="206" r="11" fill="#ccc"/>
<circle cx="298" cy="206" r="28" fill="#333"/><circle cx="298" cy="206" r="11" fill="#ccc"/>
<text x="200" y="270" font-family="sans-serif" font-size="30" text-anchor="middle" fill="#333">${escapeXml(name)}</text>
</svg>`;
}

/** Photo `n` of a series: the car seen from one of the views in turn, with the view's name. */
export function photoSvg(
  name: string,
  key: string,
  n: number,
  view: string,
  width = 800,
  height = 600,
): string {
  // Each photo turns the series hue by 23 degrees, wrapping at 360: hue 350 with photo 1 gives 13.
  const h = (hue(key) + n * 23) % 360;
  const label = escapeXml(`${name} · ${view} · ${n}`);
  // The car shifts sideways with the photo number: photo 1 by 0, photo 2 by 10, photo 3 by -10,
  // then over again. Its body takes the hue opposite to the background so that it stands out.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 400 300" preserveAspectRatio="xMidYMid slice">
<rect width="400" height="300" fill="hsl(${h},35%,82%)"/>
<rect y="206" width="400" height="94" fill="hsl(${h},20%,62%)"/>
<g transform="translate(${(n % 3) * 10 - 10} 0)">
<path d="M40 200 L72 156 Q92 126 146 120 L246 117 Q288 117 318 148 L352 160 Q370 166 370 186 L370 206 L40 206 Z" fill="hsl(${(h + 180) % 360},55%,40%)"/>
<path d="M104 152 Q118 134 150 131 L194 130 L194 152 Z M206 130 L244 130 Q270 131 290 152 L206 152 Z" fill="hsl(${h},30%,90%)"/>
<circle cx="112" cy="206" r="28" fill="#333"/><circle cx="112" cy="206" r="11" fill="#ccc"/>
<circle cx="298" cy="206" r="28" fill="#333"/><circle cx="298" cy="206" r="11" fill="#ccc"/>
</g>
<text x="200" y="60" font-family="sans-serif" font-size="26" text-anchor="middle" fill="#222">${label}</text>
</svg>`;
}

export function badgeSvg(text: string, key: string, side = 120): string {
  // Spreading splits by code point, so a first character made of a surrogate pair stays whole. An
  // empty text gives a badge without a letter.
  const first = [...text][0] ?? '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="58" fill="hsl(${hue(key)},55%,45%)"/>
<text x="60" y="78" font-family="sans-serif" font-size="52" text-anchor="middle" fill="#fff">${escapeXml(first)}</text>
</svg>`;
}

/** The SVG text of an image path, or undefined when the path names no image. */
export function imageFor(path: string, catalogue: CatalogueIndex): string | undefined {
  // The four patterns have different prefixes, so at most one matches and the order of the checks
  // does not affect the result.
  const series = seriesPattern.exec(path);
  if (series) {
    const s = catalogue.seriesByUuid(Number(series[3]));
    if (!s) return undefined;
    // A missing size counts as 0 for both sides, which `size` turns into 400×300.
    const { width, height } = size(Number(series[1] ?? 0), Number(series[2] ?? 0));
    return seriesSvg(s.name, `series${s.uuid}`, width, height);
  }
  const photo = photoPattern.exec(path);
  if (photo) {
    const s = catalogue.seriesByUuid(Number(photo[3]));
    const n = Number(photo[4]);
    // Photos are numbered from 1 to the series' own picture count; number 0 or a higher one names
    // no image.
    if (!s || n < 1 || n > s.pictureCount) return undefined;
    const w = Number(photo[1] ?? 0);
    const h = Number(photo[2] ?? 0);
    // The case without a size is settled here because `size` would answer it with 400×300. A
    // single 0 still goes through `size`.
    const { width, height } = w === 0 && h === 0 ? { width: 800, height: 600 } : size(w, h);
    return photoSvg(
      s.name,
      `series${s.uuid}`,
      n,
      photoViews[(n - 1) % photoViews.length],
      width,
      height,
    );
  }
  const brand = brandPattern.exec(path);
  if (brand) {
    const b = catalogue.brand(Number(brand[1]));
    return b ? badgeSvg(b.name, `brand${b.uuid}`) : undefined;
  }
  const avatar = avatarPattern.exec(path);
  // No account is looked up: every id the pattern accepts gets a badge, and the id only feeds the
  // colour.
  if (avatar) return badgeSvg('驰', `avatar${avatar[1]}`);
  return undefined;
}
