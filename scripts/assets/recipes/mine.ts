/** Images of the mine tab: the app icon, menu icons, the header and the service QR code. */
import { asset, type AssetRecipe, type RenderedImage } from '../asset_recipe';
import { encodeJpeg } from '../encode';
import { even, hex, linear, radial, withAlpha } from '../paint';
import type { Raster } from '../raster';
import {
  arc,
  circle,
  ellipse,
  intersect,
  polygon,
  pts,
  ring,
  roundPolygon,
  rrect,
  rrectStroke,
  segment,
  star,
  stroke,
  union,
} from '../shapes';
import { C } from './palette';
import { chevron, shield, softBackground } from './shared';

/**
 * Draws the images of the mine tab in two ways. Most recipes paint vector shapes onto a raster
 * through `asset`, with `menuIcon` fixing the 24-unit size of the menu glyphs. The service code
 * instead has its own render function: it computes a grid of dark and light modules, expands them
 * into an RGBA buffer and encodes that as a JPEG. The pseudo-random part starts from a fixed seed,
 * so repeated runs give the same grid.
 */
function appIcon(r: Raster): void {
  r.flood(linear(0, 0, 80, 80, even(hex('#6C7BFF'), hex('#3340D0'))));
  r.fill(
    circle(62, 14, 30),
    radial(62, 14, 30, even(withAlpha(C.white, 0.3), withAlpha(C.white, 0))),
  );
  // a road running to the horizon
  r.fill(polygon(pts('14 70, 66 70, 44 26, 36 26')), C.white, 0.95);
  // The pairs are the top and bottom of each lane dash. Lengths of 6, 9 and 12 grow towards the
  // viewer, which gives the road its depth.
  for (const [y0, y1] of [
    [30, 36],
    [41, 50],
    [56, 68],
  ] as const) {
    // Half the dash width at a given height: 0.6 at the horizon, y = 26, and 0.6 + 1.6 = 2.2 at
    // the road's foot, y = 70. Both ends of a dash use it, so its sides taper with the road.
    const wAt = (y: number) => 0.6 + ((y - 26) / 44) * 1.6;
    r.fill(
      polygon([
        [40 - wAt(y0), y0],
        [40 + wAt(y0), y0],
        [40 + wAt(y1), y1],
        [40 - wAt(y1), y1],
      ]),
      C.accent,
    );
  }
  // speed lines
  for (const [y, x0, x1] of [
    [34, 10, 26],
    [44, 6, 24],
    [54, 12, 20],
  ] as const) {
    r.fill(segment(x0, y, x1, y, 3), C.white, 0.55);
  }
}

/** A menu icon of the mine tab, drawn in the accent colour on a 24 grid. */
function menuIcon(file: string, draw: (r: Raster) => void, table = false): AssetRecipe {
  return asset(file, [24, 24], draw, { table });
}

/**
 * A stand-in service QR code: the finder, timing and alignment patterns of a 25-module code
 * around seeded noise. It does not decode; the real code from the service desk replaces it.
 */
function qrModules(): boolean[][] {
  const n = 25;
  // `undefined` marks a module no pattern has claimed yet. It must stay distinct from `false`,
  // which is a module deliberately kept light.
  const m = Array.from({ length: n }, () => Array<boolean | undefined>(n).fill(undefined));
  const finder = (ox: number, oy: number) => {
    // The loops run one module past the 7 × 7 finder on each side, so the light separator around
    // it is claimed too and the noise can't touch it.
    for (let y = -1; y <= 7; y++) {
      for (let x = -1; x <= 7; x++) {
        const gx = ox + x;
        const gy = oy + y;
        // At a corner, part of the separator falls outside the grid. Without this check, `m[gy]`
        // would be undefined for row −1 and the write would throw.
        if (gx < 0 || gy < 0 || gx >= n || gy >= n) continue;
        const edge = x === 0 || x === 6 || y === 0 || y === 6;
        const core = x >= 2 && x <= 4 && y >= 2 && y <= 4;
        // Dark modules are the outer frame and the 3 × 3 core; the ring between them and the
        // separator become `false`.
        m[gy][gx] = x >= 0 && x <= 6 && y >= 0 && y <= 6 && (edge || core);
      }
    }
  };
  finder(0, 0);
  finder(n - 7, 0);
  finder(0, n - 7);
  // The timing lines fill the gap between the finders, indices 8 to 16. Both ends are even, so
  // each line starts and ends dark.
  for (let i = 8; i < n - 8; i++) {
    m[6][i] = i % 2 === 0;
    m[i][6] = i % 2 === 0;
  }
  for (let y = -2; y <= 2; y++) {
    for (let x = -2; x <= 2; x++) {
      // The distance from the centre (18, 18) is the larger of the two offsets: 0 and 2 are dark,
      // 1 is light, which makes a dot inside a square frame.
      m[18 + y][18 + x] = Math.max(Math.abs(x), Math.abs(y)) !== 1;
    }
  }
  let seed = 0x5eed1234;
  // Each call advances the captured `seed`, so results depend on how many calls came before. `| 0`
  // keeps the state a 32-bit integer.
  const next = () => {
    // mulberry32
    seed = (seed + 0x6d2b79f5) | 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned, and dividing by 2³² gives a number from 0 up to but not
    // including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Noise is drawn row by row and just for unclaimed modules. Claiming one more module earlier on
  // would shift the noise in those that follow.
  return m.map((row) => row.map((v) => (v === undefined ? next() < 0.5 : v)));
}

function qrCode(): RenderedImage {
  const size = 480;
  const module = 16;
  // 25 modules of 16 pixels take 400 of the 480, leaving a light margin of 40 on each side.
  const margin = (size - 25 * module) / 2;
  const modules = qrModules();
  const rgba = new Uint8Array(size * size * 4).fill(255);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Pixels in the margin map outside 0 to 24: x = 39 gives −1, x = 40 gives 0 and x = 440
      // gives 25. The range test below must come before the lookup in `modules`.
      const mx = Math.floor((x - margin) / module);
      const my = Math.floor((y - margin) / module);
      if (mx >= 0 && my >= 0 && mx < 25 && my < 25 && modules[my][mx]) {
        // The end index is exclusive, so red, green and blue become 17 while the alpha byte keeps
        // the 255 from the initial fill.
        rgba.fill(17, (y * size + x) * 4, (y * size + x) * 4 + 3);
      }
    }
  }
  // The image has 480 pixels a side for a display size of 160, three pixels to a unit.
  return { data: encodeJpeg(size, size, rgba, 92), pixels: [size, size] };
}

export const mineAssets: readonly AssetRecipe[] = [
  { file: 'mine/client_server.jpg', display: [160, 160], table: true, render: qrCode },
  asset(
    'mine/arrow_right.png',
    [24, 24],
    (r) => r.fill(stroke(chevron(12, 12, 5, 'right'), 1.6), C.secondary),
    {
      table: true,
    },
  ),
  asset('mine/icon_app.png', [80, 80], appIcon),
  asset('mine/icon_app002.png', [80, 80], appIcon),
  menuIcon('mine/icon_my_tracks.png', (r) => {
    r.fill(circle(12, 12, 8.6), C.accentLight);
    r.fill(ring(12, 12, 8.6, 1.8), C.accent);
    r.fill(stroke(pts('12 7.6, 12 12.3, 15.4 14.2'), 1.8), C.accent);
  }),
  menuIcon('mine/icon_my_collection.png', (r) => {
    const outline = star(12, 12.8, 9, 4.2);
    r.fill(polygon(outline), C.accentLight);
    r.fill(stroke(outline, 1.7, true), C.accent);
  }),
  menuIcon('mine/icon_contact_customer_service.png', (r) => {
    // The headband ends at x = 4.4 and 19.6 on y = 13, inside the two ear cups, which hide its
    // ends.
    r.fill(arc(12, 13, 7.6, 180, 360, 1.8), C.accent);
    r.fill(rrect(3.4, 12, 4.4, 7.2, 1.6), C.accent);
    r.fill(rrect(16.2, 12, 4.4, 7.2, 1.6), C.accent);
    r.fill(stroke(pts('18.4 19, 18 20.8, 14 21.2'), 1.4), C.accent);
  }),
  menuIcon('mine/icon_feedback.png', (r) => {
    r.fill(rrect(4, 5, 16, 12, 3), C.accentLight);
    r.fill(rrectStroke(4, 5, 16, 12, 3, 1.7), C.accent);
    // The tail starts at y = 16, one unit above the bubble's lower edge, so it joins the border
    // without a gap.
    r.fill(roundPolygon(pts('7.5 16, 12 16, 8 20.5'), 0.4), C.accent);
    for (const x of [8.5, 12, 15.5]) r.fill(circle(x, 11, 1.1), C.accent);
  }),
  menuIcon('mine/icon_about_us.png', (r) => {
    r.fill(circle(12, 12, 8.6), C.accentLight);
    r.fill(ring(12, 12, 8.6, 1.8), C.accent);
    r.fill(circle(12, 8.2, 1.2), C.accent);
    r.fill(segment(12, 11, 12, 16.2, 1.9), C.accent);
  }),
  menuIcon(
    'mine/icon_privacy.png',
    (r) => {
      const outline = shield(12, 3.6, 14, 17);
      r.fill(polygon(outline), C.accentLight);
      r.fill(stroke(outline, 1.7, true), C.accent);
      r.fill(rrect(9, 11, 6, 5, 1), C.accent);
      // The shackle is a half circle centred on the top edge of the lock's body, y = 11, so its
      // ends meet the body.
      r.fill(arc(12, 11, 2, 180, 360, 1.3), C.accent);
    },
    true,
  ),
  menuIcon(
    'mine/icon_protocol.png',
    (r) => {
      r.fill(rrect(5.5, 3.5, 13, 17, 2.2), C.accentLight);
      r.fill(rrectStroke(5.5, 3.5, 13, 17, 2.2, 1.7), C.accent);
      for (const [y, end] of [
        [8.5, 15],
        [12, 15],
        [15.5, 12.5],
      ] as const) {
        r.fill(segment(9, y, end, y, 1.5), C.accent);
      }
    },
    true,
  ),
  asset(
    'mine/icon_weixin.png',
    [48, 48],
    (r) => {
      r.fill(circle(24, 24, 23.6), C.wechat);
      const big = union(
        ellipse(20, 20.5, 11, 9),
        roundPolygon(pts('13 26, 17.5 28, 12.5 31.5'), 0.5),
      );
      r.fill(big, C.white);
      // This green ellipse is a little larger than the small bubble, 10 × 8.2 against 8.6 × 7. It
      // cuts a gap into the big bubble, so it has to come between the two white fills.
      r.fill(ellipse(30.5, 29, 10, 8.2), C.wechat);
      const small = union(
        ellipse(30.5, 29, 8.6, 7),
        roundPolygon(pts('34.5 33.5, 37.5 38, 31.5 35'), 0.4),
      );
      r.fill(small, C.white);
      // Two eyes for each bubble, placed evenly about its centre: 20 ± 3.6 and 30.5 ± 2.9.
      for (const [x, y, rad] of [
        [16.4, 17.8, 1.4],
        [23.6, 17.8, 1.4],
        [27.6, 27, 1.1],
        [33.4, 27, 1.1],
      ] as const) {
        r.fill(circle(x, y, rad), C.wechat);
      }
    },
    { table: true },
  ),
  asset(
    'mine/mine_bg.png',
    [375, 300],
    (r, w, h) => {
      softBackground(r, h, hex('#D5DAFF'), C.white, [
        [320, 40, 140, 0.5],
        [40, 120, 100, 0.3],
      ]);
      // The centre lies right of the 375-unit canvas, so just the left side of the circle sweeps
      // into view.
      r.fill(arc(420, 230, 200, 190, 260, 6), C.white, 0.4);
    },
    { density: 2, table: true },
  ),
  asset(
    'mine/mine_default_head.png',
    [50, 50],
    (r) => {
      const disc = circle(25, 25, 24.6);
      r.fill(disc, linear(0, 0, 0, 50, even(hex('#E7EAFF'), hex('#CFD5FF'))));
      r.fill(circle(25, 19.5, 8.4), C.white);
      // The shoulders' ellipse reaches down to 58.5, past the image, so it is clipped to the disc
      // to keep the avatar round.
      r.fill(intersect(ellipse(25, 45, 16.5, 13.5), disc), C.white);
    },
    { table: true },
  ),
];
