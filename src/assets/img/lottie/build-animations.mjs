// Writes the four onboarding animations (Bodymovin JSON, shape layers only) next to this file.
// Run with `node src/assets/img/lottie/build-animations.mjs` after changing a drawing or its timing.
import { writeFileSync } from 'node:fs';
import { URL } from 'node:url';

/**
 * At this rate 180 frames last about 6 seconds and 150 about 5.
 */
const FPS = 30.006;

// Theme colours as Lottie RGBA (0..1).
const hex = (h, a = 1) => [
  ...[0, 2, 4].map((i) => Math.round((parseInt(h.slice(1 + i, 3 + i), 16) / 255) * 1000) / 1000),
  a,
];
/**
 * Channels are rounded to three decimals and alpha comes last: '#FF5A6E' becomes [1, 0.353, 0.431,
 * 1].
 */
const C = {
  primary: hex('#050B7F'),
  accent: hex('#644AF3'),
  accent2: hex('#4391FF'),
  accent3: hex('#80B4FF'),
  accent4: hex('#0BCBFB'),
  white: hex('#FFFFFF'),
  sky: hex('#D9E8FF'),
  paleBlue: hex('#EAF2FF'),
  paleViolet: hex('#EFEBFF'),
  road: hex('#2B3270'),
  grass: hex('#B9D6FF'),
  tyre: hex('#1B1F3B'),
  glass: hex('#BFE9FF'),
  light: hex('#FF5A6E'),
  amber: hex('#FFC247'),
  paper: hex('#FFFFFF'),
  line: hex('#C9D6F2'),
};

/**
 * Lottie's form of a property that does not move: `a: 0` marks it as not animated and `k` is the
 * value itself.
 */
const fixed = (k) => ({ a: 0, k });
/**
 * Bezier handles of the stretch between two keys: `o` leaves the earlier key and `i` arrives at
 * the later one. Flat handles make the motion start and stop gently; LINEAR puts them on the
 * corners for constant speed.
 */
const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
/**
 * Keyframe values are stored as arrays, so a single number such as a rotation of 8 becomes [8].
 */
const arr = (v) => (Array.isArray(v) ? v : [v]);
/** An animated property from [frame, value] pairs, eased in and out (or linear). */
function keyed(keys, ease = EASE) {
  // Keys must be in rising frame order. The last one carries no easing because no stretch follows
  // it.
  return {
    a: 1,
    k: keys.map(([t, v], n) => (n === keys.length - 1 ? { t, s: arr(v) } : { t, s: arr(v), ...ease })),
  };
}

const transform = (extra = {}) => ({
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
  ...extra,
});
/**
 * Rule 2 is even-odd, which turns a shape lying inside another into a hole; rule 1 is non-zero.
 */
const fill = (c, evenOdd = false) => ({ ty: 'fl', c: fixed(c), o: fixed(100), r: evenOdd ? 2 : 1 });
/**
 * `x` and `y` are the rectangle's centre, as in Lottie, while rectMask below takes the top left
 * corner.
 */
const rect = (x, y, w, h, r = 0) => ({ ty: 'rc', d: 1, p: fixed([x, y]), s: fixed([w, h]), r: fixed(r) });
const ellipse = (x, y, w, h = w) => ({ ty: 'el', d: 1, p: fixed([x, y]), s: fixed([w, h]) });
/**
 * All tangents are zero, so the points are joined by straight lines.
 */
const path = (points, closed = true) => ({
  ty: 'sh',
  ks: fixed({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});
/**
 * A Lottie group ends with its transform item, so it is appended here. A fill paints the shapes
 * listed before it in its group, so callers put the fill after them.
 */
const group = (name, items, tr = {}) => ({ ty: 'gr', nm: name, it: [...items, transform(tr)] });

/**
 * Number of the last layer made. Each drawing resets it to 0 so that its own layers count from 1;
 * stacking follows the array passed to `document`, not this number.
 */
let index = 0;
/**
 * `ks` replaces single defaults, so a caller gives just the properties it changes. Callers pass
 * `op`, the layer's end frame, equal to the drawing's length.
 */
function layer(name, shapes, { ks = {}, op, mask } = {}) {
  index += 1;
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: fixed(100), r: fixed(0), p: fixed([0, 0, 0]), a: fixed([0, 0, 0]), s: fixed([100, 100, 100]), ...ks },
    ao: 0,
    ...(mask ? { hasMask: true, masksProperties: [mask] } : {}),
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

/** A rectangular additive mask, fixed or animated (`box` is [x, y, w, h] or [[frame, [x, y, w, h]], ...]). */
function rectMask(box) {
  const shape = ([x, y, w, h]) => ({
    i: [
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ],
    o: [
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ],
    v: [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ],
    c: true,
  });
  // A first element that is itself an array means keyframes: [0, 0, W, 1700] gives a fixed window,
  // [[0, [...]], [20, [...]]] a moving one.
  const pt = Array.isArray(box[0]) ? keyed(box.map(([t, b]) => [t, shape(b)])) : fixed(shape(box));
  return { inv: false, mode: 'a', pt, o: fixed(100), x: fixed(0), nm: 'window' };
}

/**
 * `layers` runs from front to back: the first entry is drawn over the rest.
 */
function document(name, w, h, op, layers) {
  return { v: '5.7.1', fr: FPS, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers };
}

/** A regular polygon with teeth: a gear outline of `teeth` teeth around (0, 0). */
function gearOutline(teeth, outer, inner) {
  const points = [];
  const step = (Math.PI * 2) / teeth;
  for (let n = 0; n < teeth; n += 1) {
    const a = n * step;
    // Each tooth takes four points at fractions of its step. With 10 teeth the step is 36 degrees,
    // so the outer edge runs from 6.48 to 18 degrees and the next tooth starts at 36, giving 40
    // points in all.
    for (const [da, r] of [
      [0.0, inner],
      [0.18, outer],
      [0.5, outer],
      [0.68, inner],
    ])
      points.push([Math.round(Math.cos(a + da * step) * r), Math.round(Math.sin(a + da * step) * r)]);
  }
  return points;
}

// ---- slide 0: a car on the road under drifting clouds (3727 x 3719, 180 frames) ----
function carOnTheRoad() {
  index = 0;
  const W = 3727;
  const H = 3719;
  const op = 180;
  const centreX = W / 2;
  // Dashes every 340 units, scrolled by three periods per loop so that the loop has no seam.
  const dashes = [];
  // Centres run from -440 to 3640. After the scroll of 1020 they run from 580, still above the
  // window's top at 1780, so the window is filled throughout the loop.
  for (let y = -440; y < 3800; y += 340) dashes.push(rect(centreX, y, 51, 200, 25));
  // The movement is on the group and not on the layer, because a layer's mask moves with the layer
  // and the window has to stay on the road.
  const roadLines = layer(
    'road lines',
    [group('dashes', [...dashes, fill(C.white)], { p: keyed([[0, [0, 0]], [op, [0, 1020]]], LINEAR) })],
    {
      op,
      // The lines show only on the road below the horizon; the window opens as the car sets off.
      mask: rectMask([
        [0, [centreX - 60, 2300, 120, 1419]],
        [20, [centreX - 60, 1780, 120, 1939]],
        [op, [centreX - 60, 1780, 120, 1939]],
      ]),
    },
  );
  // `s` scales offsets as well as sizes, so a cloud keeps its form: at 1.1 the second puff sits
  // 286 to the right and is 528 wide.
  const cloud = (x, y, s) =>
    group('cloud', [
      ellipse(x, y, 520 * s, 300 * s),
      ellipse(x + 260 * s, y - 90 * s, 480 * s, 420 * s),
      ellipse(x + 560 * s, y, 520 * s, 300 * s),
      rect(x + 280 * s, y + 60 * s, 900 * s, 200 * s, 100 * s),
      fill(C.white),
    ]);
  // The drift goes 360 units left by frame 90 and back by 180, so the loop closes. The mask cuts
  // off anything below y 1700.
  const clouds = layer(
    'clouds',
    [
      group('drift', [cloud(700, 700, 1.1), cloud(2300, 1050, 0.8), cloud(3200, 560, 0.6)], {
        p: keyed([
          [0, [0, 0]],
          [op / 2, [-360, 0]],
          [op, [0, 0]],
        ]),
      }),
    ],
    { op, mask: rectMask([0, 0, W, 1700]) },
  );
  // The car from behind, 1678 x 1187, bobbing 80 units in half-swings of 10 to 11 frames.
  const bob = [];
  // y grows downwards, so the keys made while `down` is true, at 2760, are the higher position.
  // The frames run 0, 10, 21, 31 and so on up to 178.
  for (let t = 0, down = true; t <= op; t += down ? 10 : 11, down = !down) bob.push([t, [centreX, down ? 2760 : 2840, 0]]);
  // Frame 178 is a low position, so a closing key at 180 brings the car back to 2760, where the
  // loop starts.
  if (bob[bob.length - 1][0] !== op) bob.push([op, [centreX, 2760, 0]]);
  // Shapes are placed around (0, 0), and the animated layer position carries the whole car.
  const car = layer(
    'car',
    [
      // Earlier shapes draw over later ones: the plate first, the wheels at the back.
      group('plate text', [rect(0, 300, 320, 50, 25), fill(C.primary)]),
      group('plate', [rect(0, 300, 480, 170, 30), fill(C.white)]),
      group('tail lights', [rect(-640, 130, 260, 130, 50), rect(640, 130, 260, 130, 50), fill(C.light)]),
      group('bumper', [rect(0, 470, 1500, 110, 55), fill(C.primary)]),
      group('body', [rect(0, 200, 1678, 600, 160), fill(C.accent2)]),
      group('rear window', [rect(0, -250, 1000, 360, 140), fill(C.glass)]),
      group('cabin', [rect(0, -260, 1260, 560, 220), fill(C.accent)]),
      group('mirrors', [rect(-800, -80, 200, 110, 40), rect(800, -80, 200, 110, 40), fill(C.accent)]),
      group('wheels', [rect(-560, 470, 260, 300, 60), rect(560, 470, 260, 300, 60), fill(C.tyre)]),
    ],
    { op, ks: { p: keyed(bob) } },
  );
  // The road is 520 wide at y 1760, where the ground begins, and its lower corners lie 300 units
  // outside the picture.
  const road = layer(
    'road',
    [
      group('road', [path([[centreX - 260, 1760], [centreX + 260, 1760], [W + 300, H], [-300, H]]), fill(C.road)]),
      group('verges', [
        path([[centreX - 260, 1760], [centreX - 200, 1760], [-120, H], [-300, H]]),
        path([[centreX + 200, 1760], [centreX + 260, 1760], [W + 300, H], [W + 120, H]]),
        fill(C.accent4),
      ]),
    ],
    { op },
  );
  // Anchor and position are both the picture's centre, so the 103 % scale spreads evenly past
  // every edge instead of shifting the scene.
  const background = layer(
    'background',
    [
      group('ground', [rect(W / 2, 1760 + (H - 1760) / 2, W, H - 1760), fill(C.grass)]),
      group('hills', [ellipse(900, 1900, 2400, 700), ellipse(2900, 1950, 2600, 800), fill(C.accent3)]),
      group('sun', [ellipse(2950, 1150, 520), fill(C.amber)]),
      group('sky', [rect(W / 2, H / 2, W, H), fill(C.sky)]),
    ],
    { op, ks: { a: fixed([W / 2, H / 2, 0]), p: fixed([W / 2, H / 2, 0]), s: fixed([103, 103, 100]) } },
  );
  return document('car on the road', W, H, op, [clouds, car, roadLines, road, background]);
}

// ---- slide 1: a list of services with a turning gear (3695 x 3694, 150 frames) ----
function listOfServices() {
  index = 0;
  const W = 3695;
  const H = 3694;
  const op = 150;
  // The even-odd fill makes the 260-wide ellipse a hole in the gear, and the smaller white hub
  // sits inside it. The gear winds back 44 degrees by frame 23, then turns 392 degrees forward up
  // to frame 149, the last one shown.
  const gear = layer(
    'gear',
    [
      group('gear', [path(gearOutline(10, 456, 360)), ellipse(0, 0, 260), fill(C.accent4, true)]),
      group('hub', [ellipse(0, 0, 120), fill(C.white)]),
    ],
    {
      op,
      ks: {
        p: fixed([2620, 1080, 0]),
        r: keyed([
          [0, 0],
          [23, -44],
          [149, 348],
        ]),
      },
    },
  );
  // `y` is the row's centre within the card. Rows are 520 apart, which puts the dividers at -260
  // and 260 halfway between them; the white mark precedes its badge in order to show on top.
  const row = (y, colour, name) =>
    group(name, [
      group('mark', [rect(-620, y, 130, 130, 30), fill(C.white)]),
      group('badge', [ellipse(-620, y, 300), fill(colour)]),
      group('title', [rect(40, y - 50, 900, 90, 45), fill(C.primary)]),
      group('detail', [rect(-60, y + 70, 700, 70, 35), fill(C.line)]),
    ]);
  // The card floats up 40 units by the middle of the loop and returns. The gear is a separate
  // layer, so it stays in place over the upper right corner.
  const card = layer(
    'list',
    [
      row(-520, C.accent2, 'maintenance'),
      row(0, C.accent, 'roadside assistance'),
      row(520, C.accent4, 'documents'),
      group('dividers', [rect(0, -260, 1500, 12), rect(0, 260, 1500, 12), fill(C.line)]),
      group('card', [rect(0, 0, 1800, 1700, 120), fill(C.white)]),
      group('shadow', [rect(40, 60, 1800, 1700, 120), fill(C.accent3)]),
    ],
    {
      op,
      ks: {
        p: keyed([
          [0, [W / 2, 2000, 0]],
          [75, [W / 2, 1960, 0]],
          [149, [W / 2, 2000, 0]],
        ]),
      },
    },
  );
  const background = layer(
    'background',
    [
      group('disc', [ellipse(W / 2, H / 2 + 80, 3000), fill(C.paleBlue)]),
      group('ground', [rect(W / 2, H / 2, W, H), fill(C.white)]),
    ],
    { op },
  );
  return document('list of services', W, H, op, [gear, card, background]);
}

// ---- slide 2: a wrench on a car, with pop-up service icons (3695 x 3694, 150 frames) ----
function wrenchOnACar() {
  index = 0;
  const W = 3695;
  const H = 3694;
  const op = 150;
  /** Grows from nothing to 105 % and settles, holds, then swells and shrinks away at 126 to 147. */
  const pop = (start, end) =>
    keyed([
      [0, [0, 0, 100]],
      [start, [0, 0, 100]],
      [Math.round(start + (end - start) * 0.7), [105, 105, 100]],
      [end, [100, 100, 100]],
      [126, [100, 100, 100]],
      [133, [105, 105, 100]],
      [147, [0, 0, 100]],
      [op, [0, 0, 100]],
    ]);
  // The glyph and badge are centred on (0, 0), so the scaling of `pop` grows them from the badge's
  // middle. The glyph comes first so that it lies over the disc.
  const icon = (name, x, y, size, colour, glyph, start, end) =>
    layer(name, [group('glyph', [...glyph, fill(C.white)]), group('badge', [ellipse(0, 0, size), fill(colour)])], {
      op,
      ks: { p: fixed([x, y, 0]), s: pop(start, end) },
    });
  const wrenchGlyph = [
    group(
      'wrench',
      [
        rect(0, 60, 90, 360, 40),
        ellipse(0, -150, 220),
        fill(C.white),
      ],
      { r: fixed(45) },
    ),
  ];
  // Not a real cut: a bar in the badge's colour laid over the wrench's head. It needs the same 45
  // degree turn as the wrench and must follow the badge's colour if that changes.
  const wrenchNotch = group('notch', [rect(0, -200, 80, 120), fill(C.accent)], { r: fixed(45) });
  const fuelGlyph = [
    rect(-40, 20, 260, 380, 30),
    rect(150, -20, 40, 260, 20),
    rect(170, -150, 90, 40, 20),
  ];
  const towGlyph = [rect(-80, 40, 300, 200, 30), rect(120, 70, 160, 140, 30), ellipse(-130, 170, 110), ellipse(140, 170, 110), rect(-260, -40, 40, 260, 15)];
  // Built without `icon` because the notch has to lie above the glyph. pop(45, 68) overshoots to
  // 105 % at frame 61, since 45 + 23 * 0.7 rounds to 61. An `end` must stay below 126, where the
  // shared exit starts.
  const wrench = layer('wrench icon', [wrenchNotch, group('glyph', wrenchGlyph), group('badge', [ellipse(0, 0, 738), fill(C.accent)])], {
    op,
    ks: { p: fixed([W / 2, 1050, 0]), s: pop(45, 68) },
  });
  const fuel = icon('fuel pump icon', 1020, 1500, 825, C.accent2, fuelGlyph, 33, 54);
  // The tow truck appears first, from frame 15, then the pump from 33 and the wrench from 45; all
  // three leave together.
  const tow = icon('tow truck icon', 2680, 1500, 790, C.accent4, towGlyph, 15, 35);
  // Body and roof share a colour and overlap between y -100 and -40, so they read as one shape.
  // The windows are listed ahead of the roof to lie over it.
  const car = layer(
    'car',
    [
      group('wheels', [ellipse(-620, 300, 420), ellipse(620, 300, 420), fill(C.tyre)]),
      group('hubs', [ellipse(-620, 300, 170), ellipse(620, 300, 170), fill(C.line)]),
      group('windows', [
        path([[-420, -260], [-40, -260], [-40, -60], [-600, -60]]),
        path([[40, -260], [380, -260], [560, -60], [40, -60]]),
        fill(C.glass),
      ]),
      group('roof', [path([[-500, -340], [420, -340], [720, -40], [-720, -40]]), fill(C.primary)]),
      group('body', [rect(0, 120, 1900, 440, 180), fill(C.primary)]),
      group('lights', [rect(900, 60, 120, 90, 40), rect(-910, 60, 100, 90, 40), fill(C.amber)]),
    ],
    { op, ks: { p: fixed([W / 2, 2500, 0]) } },
  );
  const background = layer(
    'background',
    [
      group('floor', [rect(W / 2, 2840, 2900, 60, 30), fill(C.line)]),
      group('disc', [ellipse(W / 2, H / 2, 3100), fill(C.paleViolet)]),
      group('ground', [rect(W / 2, H / 2, W, H), fill(C.white)]),
    ],
    { op },
  );
  return document('wrench on a car', W, H, op, [wrench, fuel, tow, car, background]);
}

// ---- slide 3: sheets rising out of a folder (3695 x 3694, 150 frames) ----
function folderOfDocuments() {
  index = 0;
  const W = 3695;
  const H = 3694;
  const op = 150;
  // The front spans y 1807 to 2893 and is 1880 wide. A resting sheet, centred at 2300, reaches
  // from about 1874 to 2727, so it is fully hidden until it rises.
  const front = layer(
    'folder front',
    [
      group('label', [rect(0, 120, 560, 90, 45), fill(C.white)]),
      group('front', [rect(0, 0, 1880, 1086, 90), fill(C.accent2)]),
    ],
    { op, ks: { p: fixed([W / 2, 2350, 0]) } },
  );
  // A sheet of 1313 x 853 with text lines; two layers draw it, each rising on its own timing.
  const sheetShapes = [
    group('lines', [
      rect(-200, -250, 700, 60, 30),
      rect(0, -110, 1100, 50, 25),
      rect(0, 0, 1100, 50, 25),
      rect(-150, 110, 800, 50, 25),
      fill(C.line),
    ]),
    group('seal', [ellipse(430, 260, 180), fill(C.accent4)]),
    group('paper', [rect(0, 0, 1313, 853, 40), fill(C.paper)]),
    group('edge', [rect(14, 18, 1313, 853, 40), fill(C.accent3)]),
  ];
  // `rise` and `sink` are [start, end] frame pairs, which must follow each other between 0 and
  // 150. Position and tilt use the same frames, so a sheet straightens as it slides back; `to` is
  // its raised centre.
  const sheet = (name, rise, sink, to, tilt) =>
    layer(name, sheetShapes, {
      op,
      ks: {
        p: keyed([
          [0, [W / 2, 2300, 0]],
          [rise[0], [W / 2, 2300, 0]],
          [rise[1], to],
          [sink[0], to],
          [sink[1], [W / 2, 2300, 0]],
          [op, [W / 2, 2300, 0]],
        ]),
        r: keyed([
          [0, 0],
          [rise[0], 0],
          [rise[1], tilt],
          [sink[0], tilt],
          [sink[1], 0],
          [op, 0],
        ]),
      },
    });
  // Raised to 1500, this sheet still reaches down to about 1927 before its tilt, below the front's
  // top edge at 1807, so it seems to stick out of the folder.
  const first = sheet('sheet', [14, 37], [106, 133], [W / 2 + 420, 1500, 0], 8);
  // Starts 6 frames before the other sheet and sinks after it, with a smaller move and the
  // opposite tilt.
  const second = sheet('sheet behind', [8, 31], [115, 140], [W / 2 + 120, 1650, 0], -4);
  // The tab's top is at -770 and the back's at -590, so 180 units of it stand out above the
  // folder.
  const back = layer(
    'folder back',
    [group('tab', [rect(-560, -640, 700, 260, 80), fill(C.primary)]), group('back', [rect(0, 0, 1880, 1180, 90), fill(C.primary)])],
    { op, ks: { p: fixed([W / 2, 2250, 0]) } },
  );
  const background = layer(
    'background',
    [
      group('disc', [ellipse(W / 2, H / 2, 3100), fill(C.paleBlue)]),
      group('ground', [rect(W / 2, H / 2, W, H), fill(C.white)]),
    ],
    { op },
  );
  // The sheets must stay between front and back in this list; otherwise they would cover the
  // folder or vanish behind it.
  return document('folder of documents', W, H, op, [front, first, second, back, background]);
}

/**
 * Resolved against this module's own address, so the JSON lands beside the script whatever the
 * working directory, replacing the earlier output.
 */
const out = (name, doc) => writeFileSync(new URL(`./${name}.json`, import.meta.url), `${JSON.stringify(doc)}\n`);
out('carOnTheRoad', carOnTheRoad());
out('listOfServices', listOfServices());
out('wrenchOnACar', wrenchOnACar());
out('folderOfDocuments', folderOfDocuments());
