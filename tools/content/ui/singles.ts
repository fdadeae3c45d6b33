// The single interface pictures, each drawn from the shared vocabulary of draw.ts.
import {
  C,
  DETECTIVE,
  INFORMANT,
  OUTLINE,
  PARTNER,
  THIEF,
  Svg,
  chevron,
  circle,
  clockFace,
  coin,
  crossMark,
  disc,
  ellipse,
  figure,
  heartPath,
  lock,
  path,
  plate,
  playTriangle,
  poly,
  rays,
  rect,
  shade,
  starPath,
  stroke,
  text,
  tick,
  type Figure,
} from './draw';

/**
 * A deferred drawing. Each call starts a new Svg, so a picture can be drawn again, as the size
 * test does, without parts piling up.
 */
type Draw = () => Svg;

/**
 * The factories below take the look of a picture and return its Draw. Here the mark gets just the
 * Svg, so its coordinates are absolute and tied to the button's size: returnLevels puts its
 * chevron at x 220 for a width of 300. Resizing such a button means moving its mark too.
 */
const button =
  (w: number, h: number, color: string, mark?: (d: Svg) => string): Draw =>
  () => {
    const d = new Svg(w, h);
    // The plate is inset by 4 pixels at the left, right and top but by 8 at the bottom. A 360 by
    // 110 button has a 352 by 98 plate with a corner radius of 33.
    d.add(plate(d, 4, 4, w - 8, h - 12, h * 0.3, color));
    if (mark) d.add(mark(d));
    return d;
  };

/**
 * Unlike button, this hands the centre and radius to the mark, so one mark fits buttons of
 * different sizes.
 */
const roundButton =
  (size: number, color: string, mark: (d: Svg, c: number, r: number) => string): Draw =>
  () => {
    const d = new Svg(size, size);
    const c = size / 2;
    // The radius comes to 44 percent of the size, so a 160 button has c = 80 and r = 70.4.
    const r = size / 2 - size * 0.06;
    // The disc sits 2 percent above the centre, while the mark receives the unshifted centre. On a
    // 160 button that puts the mark 3.2 pixels below the middle of the disc unless it corrects for
    // this itself.
    d.add(disc(d, c, c - size * 0.02, r, color), mark(d, c, r));
    return d;
  };

/**
 * At size 96 the disc is raised by 1.92 pixels, so the c - 2 brings the cross back to the disc's
 * middle.
 */
const closeButton = (color: string) =>
  roundButton(96, color, (_d, c, r) => crossMark(c, c - 2, r * 0.36, 'white'));

/**
 * A square burst used behind other pictures. The radius of 298 on a 600 canvas keeps the tips 2
 * pixels away from the edge.
 */
const shape =
  (color: string, n = 16): Draw =>
  () => {
    const d = new Svg(600, 600);
    return d.add(rays(d, 300, 300, 298, n, color));
  };

/**
 * Passes the Svg, the centre and the size. Drawings that express every length as a share of s,
 * outlines included, come out alike at any size: an outline of s * 0.05 is 4 pixels wide at 80 and
 * 12 at 240.
 */
const icon =
  (size: number, draw: (d: Svg, c: number, s: number) => string): Draw =>
  () => {
    const d = new Svg(size, size);
    return d.add(draw(d, size / 2, size));
  };

/**
 * The pale highlight is added after the filled path and must stay last, or the heart would cover
 * it.
 */
const heart = (size: number): Draw =>
  icon(
    size,
    (d, c, s) =>
      path(
        heartPath(c, c, s * 0.42),
        d.vgrad(shade(C.red, 0.2), C.red3),
        stroke(OUTLINE, s * 0.05),
      ) + ellipse(c - s * 0.18, c - s * 0.16, s * 0.1, s * 0.06, 'white', 'opacity="0.6"'),
  );

const star = (size: number, fill: string): Draw =>
  icon(size, (_d, c, s) =>
    path(starPath(c, c + s * 0.03, s * 0.46, s * 0.2), fill, stroke(OUTLINE, s * 0.05)),
  );

const coinIcon = (size: number): Draw => icon(size, (d, c, s) => coin(d, c, c, s * 0.44));

/**
 * The layers go from body to screen to triangle, and the triangle uses the body colour again. The
 * two colours must therefore differ, or the triangle vanishes into the screen.
 */
const watchAd = (size: number, color: string, screen: string): Draw =>
  icon(
    size,
    (_d, c, s) =>
      rect(s * 0.08, s * 0.2, s * 0.84, s * 0.6, s * 0.1, color, stroke(OUTLINE, s * 0.05)) +
      rect(s * 0.16, s * 0.28, s * 0.68, s * 0.44, s * 0.06, screen) +
      playTriangle(c, c, s * 0.3, color) +
      rect(s * 0.35, s * 0.82, s * 0.3, s * 0.06, s * 0.03, color),
  );

/**
 * The face sits 5 percent below the middle, which leaves 17 percent of the size free above it and
 * 7 percent below.
 */
const clock = (size: number, rim: string = C.red3): Draw =>
  icon(size, (d, c, s) => clockFace(d, c, c + s * 0.05, s * 0.38, rim));

/**
 * Direction 1 points right and -1 points left. The sign also turns the head, so one path formula
 * serves both.
 */
const arrowIcon =
  (w: number, h: number, color: string, dir: 1 | -1): Draw =>
  () => {
    const d = new Svg(w, h);
    const y = h / 2;
    const x0 = dir === 1 ? w * 0.12 : w * 0.88;
    const x1 = dir === 1 ? w * 0.82 : w * 0.18;
    // The shaft ends at the tip, and the head is a second stroke through that same point. For 100
    // by 60 pointing right, the shaft runs from x 12 to 82 at y 30, and the head's ends lie at x
    // 59.2, at y 9.6 and 50.4.
    const shaft = `M${x0} ${y}H${x1}M${x1 - dir * h * 0.38} ${y - h * 0.34}L${x1} ${y}L${x1 - dir * h * 0.38} ${y + h * 0.34}`;
    // The same path is stroked twice, wide in the outline colour and then narrower in the real
    // one. At height 60 that leaves a 3 pixel rim on each side; in the other order the outline
    // would hide the arrow.
    return d.add(
      path(shaft, 'none', stroke(OUTLINE, h * 0.26)),
      path(shaft, 'none', stroke(color, h * 0.16)),
    );
  };

/**
 * Background for dialogs. The extra drawing goes on top of the border and the dashed line, so it
 * may cover both, as the folder tab does.
 */
const panel =
  (
    w: number,
    h: number,
    color: string,
    edge: string = C.brown5,
    extra?: (d: Svg) => string,
  ): Draw =>
  () => {
    const d = new Svg(w, h);
    // A stroke lies half on each side of its path, so the 8 pixel edge on a 6 pixel inset ends 2
    // pixels from the canvas border and is not cut off.
    d.add(rect(6, 6, w - 12, h - 12, 28, color, stroke(edge, 8)));
    d.add(
      rect(
        22,
        22,
        w - 44,
        h - 44,
        18,
        'none',
        stroke(shade(color, -0.1), 3) + ' stroke-dasharray="14 10"',
      ),
    );
    if (extra) d.add(extra(d));
    return d;
  };

/**
 * A title banner: two notched tails with a plate in front. All measures follow from the height
 * except the length of the plate, which takes what the width leaves.
 */
const ribbon =
  (w: number, h: number, color: string): Draw =>
  () => {
    const d = new Svg(w, h);
    // For 520 by 120 the tail is 60, so the plate spans 60 to 460. Each tail reaches 84 pixels
    // inward and so hides 24 pixels under the plate, which avoids a gap at the rounded corners.
    const tail = h * 0.5;
    const dark = shade(color, -0.4);
    // The tails have to come before the plate, which covers their inner ends. The point at half a
    // tail's length, x 30 here, cuts the notch into the outer edge.
    d.add(
      path(
        poly([
          [0, h * 0.3],
          [tail * 1.4, h * 0.3],
          [tail * 1.4, h * 0.95],
          [0, h * 0.95],
          [tail * 0.5, h * 0.62],
        ]),
        dark,
      ),
      path(
        poly([
          [w, h * 0.3],
          [w - tail * 1.4, h * 0.3],
          [w - tail * 1.4, h * 0.95],
          [w, h * 0.95],
          [w - tail * 0.5, h * 0.62],
        ]),
        dark,
      ),
      plate(d, tail, 2, w - tail * 2, h * 0.8, h * 0.12, color),
    );
    return d;
  };

/**
 * Level and item tiles share one fixed size of 160, so the states of a tile can replace each other
 * without shifting the layout.
 */
const cell =
  (color: string, edge: string, mark?: (d: Svg) => string): Draw =>
  () => {
    const d = new Svg(160, 160);
    d.add(plate(d, 6, 6, 148, 142, 26, color));
    // The inner line keeps 14 pixels from the plate's left, right and top edges.
    d.add(rect(20, 20, 120, 110, 16, 'none', stroke(edge, 4)));
    if (mark) d.add(mark(d));
    return d;
  };

/**
 * Stands figures side by side on one shadow, as large as the canvas allows.
 */
const people =
  (w: number, h: number, who: readonly Figure[]): Draw =>
  () => {
    const d = new Svg(w, h);
    // Neighbours stand 0.85 of a figure width apart, so they overlap a little. Three figures on
    // 520 by 360 may be 520 / 2.75 = 189 wide by the width and 360 / 1.6 = 225 by the height; the
    // smaller value wins.
    const fw = Math.min(w / (who.length * 0.85 + 0.2), h / 1.6);
    // The row is 0.85 widths per figure plus 0.15 for the last one, which is 2.7 widths for three.
    // Half of the remaining space goes to the left.
    const start = (w - fw * (who.length * 0.85 + 0.15)) / 2;
    // The shadow goes in before the figures so that their feet stand on it.
    d.add(ellipse(w / 2, h - fw * 0.08, w * 0.42, fw * 0.08, C.dark1, 'opacity="0.25"'));
    // List order runs from left to right, and each figure is painted over the edge of the one
    // before. The top is set 1.58 widths above the canvas bottom, which the height limit of 1.6
    // keeps on the canvas.
    who.forEach((f, i) => d.add(figure(start + i * fw * 0.85, h - fw * 1.58, fw, f)));
    return d;
  };

/**
 * Both states share the box, the band and the clasp in the same places, so a closed chest can be
 * swapped for an open one of equal size. The rays, the lid and the coins are what differ.
 */
const chest =
  (open: boolean, size = 300): Draw =>
  () => {
    const d = new Svg(size, size);
    const s = size;
    const wood = C.darkYellow1;
    // The rays must come first, since everything else stands in front of them.
    if (open) d.add(rays(d, s / 2, s * 0.45, s * 0.48, 12, C.yellow, 0.6));
    d.add(plate(d, s * 0.1, s * 0.45, s * 0.8, s * 0.42, s * 0.05, wood));
    // The open lid is a darker shape that narrows towards the top, so it reads as the inside of a
    // lid tilted back. Its lower edge meets the box at 0.45 of the size.
    if (open) {
      d.add(
        path(
          poly([
            [s * 0.12, s * 0.45],
            [s * 0.88, s * 0.45],
            [s * 0.8, s * 0.14],
            [s * 0.2, s * 0.14],
          ]),
          shade(wood, -0.35),
          stroke(OUTLINE, s * 0.02),
        ),
      );
      // The coins follow the box and the lid, so they lie over both, and the last one overlaps the
      // other two.
      d.add(
        coin(d, s * 0.38, s * 0.42, s * 0.1),
        coin(d, s * 0.56, s * 0.4, s * 0.1),
        coin(d, s * 0.47, s * 0.34, s * 0.1),
      );
    } else {
      // The closed lid reaches down to 0.47 while the box starts at 0.45, and this small overlap
      // hides the joint. Its curve peaks halfway to the control point, at 0.24 of the size.
      d.add(
        path(
          `M${s * 0.1} ${s * 0.47}V${s * 0.36}Q${s * 0.5} ${s * 0.12} ${s * 0.9} ${s * 0.36}V${s * 0.47}Z`,
          wood,
          stroke(OUTLINE, s * 0.02),
        ),
      );
    }
    // The band and clasp are painted last because they cross the joint between lid and box and
    // must cover it in both states.
    d.add(
      rect(s * 0.1, s * 0.52, s * 0.8, s * 0.05, 0, C.grey11),
      rect(s * 0.44, s * 0.47, s * 0.12, s * 0.16, s * 0.02, C.orange3, stroke(OUTLINE, s * 0.015)),
    );
    return d;
  };

/**
 * A single figure before a burst of rays. At 200 wide and starting at x 100, it is centred on the
 * 400 canvas.
 */
const person =
  (who: Figure, color: string): Draw =>
  () => {
    const d = new Svg(400, 400);
    d.add(rays(d, 200, 200, 198, 14, color, 0.6), figure(100, 60, 200, who));
    return d;
  };

const personList = [DETECTIVE, THIEF, PARTNER, INFORMANT];

/**
 * The names are the picture keys. They are looked up after the family patterns have failed, so an
 * entry named like a family member, say answer1, would not be reached. The factory calls run while
 * this object is built, so the factories must be defined above it; the helper functions further
 * down are hoisted and may follow. When two keys share a file, the drawing of the later one is not
 * used.
 */
export const singles: Readonly<Record<string, Draw>> = {
  closeIcon: closeButton(C.grey11),
  closeRed: closeButton(C.red),
  lightRedClose: closeButton(shade(C.red, 0.35)),
  redMediumButton: button(360, 110, C.red),
  redSmallButton: button(220, 90, C.red),
  greenButton: button(360, 110, C.green4),
  playButton: button(360, 120, C.green),
  disabledGreenButton: button(360, 120, C.grey4),
  redButtonSmall2: button(260, 96, C.red3),
  redButton: button(380, 110, C.red),
  redButton380: button(380, 110, C.red4),
  orangeButton: button(380, 110, C.orange1),
  orangeButton1: button(300, 100, C.orange3),
  orangeButtonMedium: button(300, 100, C.orange1),
  longOrangeButton: button(480, 110, C.orange1),
  openChestButton: button(220, 84, C.green),
  yellowButtonSmall: button(240, 90, C.yellow),
  yellowBigButton: button(422, 100, C.yellow),
  smallDarkYellowButton: button(240, 90, C.darkYellow4),
  normalButton: button(360, 110, C.green4),
  hardButton: button(360, 110, C.red),
  returnLevels: button(300, 100, C.orange1, () => chevron(220, 46, 40, 1, 'white')),
  greenTriangleButton: button(200, 200, C.green, () => playTriangle(100, 92, 70, 'white')),
  historyLevelsButton: button(
    200,
    120,
    C.brown9,
    () =>
      rect(60, 30, 80, 52, 6, C.lightYellow4, stroke(OUTLINE, 4)) +
      path('M70 46H130M70 58H130M70 70H110', 'none', stroke(C.grey7, 5)),
  ),
  mainShareButton: roundButton(160, C.green4, (_d, c, r) => shareGlyph(c, c, r * 0.5, 'white')),
  roomMainIcon: roundButton(160, C.brown9, (_d, c, r) =>
    path(
      poly([
        [c - r * 0.6, c],
        [c, c - r * 0.6],
        [c + r * 0.6, c],
        [c + r * 0.45, c],
        [c + r * 0.45, c + r * 0.55],
        [c - r * 0.45, c + r * 0.55],
        [c - r * 0.45, c],
      ]),
      'white',
      stroke(OUTLINE, 5),
    ),
  ),
  levelsButton: roundButton(160, C.orange1, (_d, c, r) =>
    [0, 1, 2]
      .map((i) =>
        [0, 1, 2]
          .map((j) =>
            rect(
              c - r * 0.55 + i * r * 0.4,
              c - r * 0.55 + j * r * 0.4,
              r * 0.3,
              r * 0.3,
              4,
              'white',
            ),
          )
          .join(''),
      )
      .join(''),
  ),
  homeButton: roundButton(160, C.red, (_d, c, r) =>
    path(
      poly([
        [c - r * 0.6, c],
        [c, c - r * 0.6],
        [c + r * 0.6, c],
        [c + r * 0.45, c],
        [c + r * 0.45, c + r * 0.55],
        [c - r * 0.45, c + r * 0.55],
        [c - r * 0.45, c],
      ]),
      'white',
      stroke(OUTLINE, 5),
    ),
  ),
  continueButton: roundButton(160, C.green, (_d, c, r) => playTriangle(c, c, r, 'white')),
  pauseIcon: roundButton(
    110,
    C.brown9,
    (_d, c, r) =>
      rect(c - r * 0.38, c - r * 0.4, r * 0.26, r * 0.8, 4, 'white', stroke(OUTLINE, 3)) +
      rect(c + r * 0.12, c - r * 0.4, r * 0.26, r * 0.8, 4, 'white', stroke(OUTLINE, 3)),
  ),
  settings: roundButton(120, C.brown9, (_d, c, r) => gear(c, c, r * 0.55, 'white')),
  infoCircle: roundButton(80, C.brown9, (_d, c) =>
    text(c, c + 16, 46, 'white', 'i', 'font-family="DejaVu Serif"'),
  ),
  infoIcon: roundButton(80, C.orange1, (_d, c) =>
    text(c, c + 16, 46, 'white', 'i', 'font-family="DejaVu Serif"'),
  ),
  personFrameInfo: roundButton(72, C.red, (_d, c) =>
    text(c, c + 14, 40, 'white', 'i', 'font-family="DejaVu Serif"'),
  ),
  watchWhite: watchAd(96, 'white', C.red),
  watchIcon: watchAd(96, 'white', C.green),
  watchIconRed: watchAd(96, C.red, C.lightYellow4),
  video: watchAd(96, C.orange1, C.dark2),
  dollarsPrice: coinIcon(72),
  dollarsSmall: coinIcon(56),
  dollars: coinIcon(80),
  headerDollars: coinIcon(80),
  dollarsChestPrize: icon(
    200,
    (d, _c, s) =>
      coin(d, s * 0.36, s * 0.6, s * 0.24) +
      coin(d, s * 0.64, s * 0.6, s * 0.24) +
      coin(d, s * 0.5, s * 0.38, s * 0.24),
  ),
  heart: heart(80),
  smallHeart: heart(56),
  bigHeart: heart(240),
  addLifeIcon: icon(
    48,
    (_d, c, s) =>
      circle(c, c, s * 0.44, C.green, stroke(OUTLINE, s * 0.06)) +
      path(
        `M${c} ${s * 0.26}V${s * 0.74}M${s * 0.26} ${c}H${s * 0.74}`,
        'none',
        stroke('white', s * 0.13),
      ),
  ),
  darkYellowPlus: icon(
    60,
    (_d, c, s) =>
      circle(c, c, s * 0.44, C.darkYellow4, stroke(OUTLINE, s * 0.06)) +
      path(
        `M${c} ${s * 0.26}V${s * 0.74}M${s * 0.26} ${c}H${s * 0.74}`,
        'none',
        stroke('white', s * 0.13),
      ),
  ),
  starItem: star(96, C.yellow),
  starActive: star(64, C.orange1),
  starPassive: star(64, C.lightYellow12),
  redStar: star(110, C.red),
  whiteStar: star(110, C.lightYellow4),
  questionItem: icon(
    96,
    (_d, c, s) =>
      circle(c, c, s * 0.44, C.lightYellow9, stroke(C.brown7, s * 0.06)) +
      text(c, c + s * 0.2, s * 0.56, C.brown7, '?'),
  ),
  questionMark: icon(
    200,
    (_d, c, s) =>
      circle(c, c, s * 0.46, C.lightYellow9, stroke(C.brown5, s * 0.04)) +
      text(c, c + s * 0.22, s * 0.62, C.brown5, '?'),
  ),
  wrongMark: icon(80, (_d, c, s) => crossMark(c, c, s * 0.3, C.red5)),
  successItem: icon(88, (_d, c, s) => tick(c, c, s * 0.34, C.green2)),
  selectedItemIcon: icon(
    64,
    (_d, c, s) =>
      circle(c, c, s * 0.44, C.green, stroke(OUTLINE, s * 0.06)) + tick(c, c, s * 0.2, 'white'),
  ),
  timerIcon: clock(80),
  clock: clock(80, C.brown5),
  clockBig: clock(240),
  smallWatch: clock(48, C.brown5),
  arrow: arrowIcon(100, 60, 'white', 1),
  arrowLeft: arrowIcon(116, 82, C.brown9, -1),
  arrowLeftWhite: arrowIcon(116, 82, 'white', -1),
  smallLeftArrow: arrowIcon(80, 60, C.brown9, -1),
  fullArrow: arrowIcon(100, 60, C.brown5, 1),
  arrowReturn: arrowIcon(100, 60, C.red, -1),
  blueArrow: roundButton(110, '#3f7fc4', (_d, c, r) => chevron(c - r * 0.1, c, r, -1, 'white')),
  rightBlueArrow: roundButton(110, '#3f7fc4', (_d, c, r) => chevron(c + r * 0.1, c, r, 1, 'white')),
  rectangle: icon(48, (_d, c, s) =>
    path(
      poly([
        [s * 0.15, s * 0.3],
        [s * 0.85, s * 0.3],
        [c, s * 0.75],
      ]),
      C.brown5,
      stroke(OUTLINE, s * 0.05),
    ),
  ),
  levelLock: icon(96, (d, c, s) => lock(d, c, c + s * 0.1, s * 0.5)),
  bigLock: icon(160, (d, c, s) => lock(d, c, c + s * 0.1, s * 0.5)),
  // Built by hand because the icon helper makes square canvases and this label is 240 by 90.
  closedPerson: () => {
    const d = new Svg(240, 90);
    return d.add(
      plate(d, 4, 4, 232, 78, 20, C.grey),
      lock(d, 50, 44, 36, C.orange3),
      text(150, 58, 34, C.lightYellow4, '???'),
    );
  },
  expIcon: icon(
    72,
    (_d, c, s) =>
      path(starPath(c, c, s * 0.46, s * 0.28, 8), '#5aa6e6', stroke(OUTLINE, s * 0.05)) +
      text(c, c + s * 0.12, s * 0.32, 'white', 'XP'),
  ),
  infinity: icon(
    120,
    (_d, c, s) =>
      path(
        `M${c} ${c}C${s * 0.35} ${s * 0.2} ${s * 0.08} ${s * 0.35} ${s * 0.08} ${c}S${s * 0.35} ${s * 0.8} ${c} ${c}S${s * 0.65} ${s * 0.2} ${s * 0.92} ${c}S${s * 0.65} ${s * 0.8} ${c} ${c}Z`,
        'none',
        stroke(OUTLINE, s * 0.13),
      ) +
      path(
        `M${c} ${c}C${s * 0.35} ${s * 0.2} ${s * 0.08} ${s * 0.35} ${s * 0.08} ${c}S${s * 0.35} ${s * 0.8} ${c} ${c}S${s * 0.65} ${s * 0.2} ${s * 0.92} ${c}S${s * 0.65} ${s * 0.8} ${c} ${c}Z`,
        'none',
        stroke(C.red, s * 0.08),
      ),
  ),
  ratingIcon: icon(
    80,
    (_d, c, s) =>
      path(
        poly([
          [s * 0.2, s * 0.12],
          [s * 0.8, s * 0.12],
          [s * 0.74, s * 0.48],
          [c, s * 0.62],
          [s * 0.26, s * 0.48],
        ]),
        C.orange1,
        stroke(OUTLINE, s * 0.05),
      ) +
      rect(s * 0.42, s * 0.6, s * 0.16, s * 0.14, 0, C.orange3) +
      rect(s * 0.28, s * 0.74, s * 0.44, s * 0.12, s * 0.03, C.bronze, stroke(OUTLINE, s * 0.04)),
  ),
  ratingWhiteIcon: icon(
    80,
    (_d, c, s) =>
      path(
        poly([
          [s * 0.2, s * 0.12],
          [s * 0.8, s * 0.12],
          [s * 0.74, s * 0.48],
          [c, s * 0.62],
          [s * 0.26, s * 0.48],
        ]),
        'white',
      ) +
      rect(s * 0.42, s * 0.6, s * 0.16, s * 0.14, 0, 'white') +
      rect(s * 0.28, s * 0.74, s * 0.44, s * 0.12, s * 0.03, 'white'),
  ),
  blueLightning: icon(80, (_d, _c, s) =>
    path(
      poly([
        [s * 0.58, s * 0.06],
        [s * 0.2, s * 0.56],
        [s * 0.46, s * 0.56],
        [s * 0.38, s * 0.94],
        [s * 0.8, s * 0.4],
        [s * 0.54, s * 0.4],
      ]),
      '#3fa8f0',
      stroke(OUTLINE, s * 0.05),
    ),
  ),
  greenArrowUp: icon(64, (_d, c, s) =>
    path(
      poly([
        [c, s * 0.1],
        [s * 0.88, s * 0.52],
        [s * 0.64, s * 0.52],
        [s * 0.64, s * 0.9],
        [s * 0.36, s * 0.9],
        [s * 0.36, s * 0.52],
        [s * 0.12, s * 0.52],
      ]),
      C.green4,
      stroke(OUTLINE, s * 0.05),
    ),
  ),
  redArrowDown: icon(64, (_d, c, s) =>
    path(
      poly([
        [c, s * 0.9],
        [s * 0.88, s * 0.48],
        [s * 0.64, s * 0.48],
        [s * 0.64, s * 0.1],
        [s * 0.36, s * 0.1],
        [s * 0.36, s * 0.48],
        [s * 0.12, s * 0.48],
      ]),
      C.red,
      stroke(OUTLINE, s * 0.05),
    ),
  ),
  winShape: icon(
    140,
    (_d, c, s) =>
      path(
        poly([
          [s * 0.12, s * 0.75],
          [s * 0.08, s * 0.25],
          [s * 0.32, s * 0.48],
          [c, s * 0.12],
          [s * 0.68, s * 0.48],
          [s * 0.92, s * 0.25],
          [s * 0.88, s * 0.75],
        ]),
        C.orange1,
        stroke(OUTLINE, s * 0.04),
      ) +
      rect(s * 0.12, s * 0.75, s * 0.76, s * 0.12, s * 0.03, C.orange3, stroke(OUTLINE, s * 0.04)),
  ),
  magnifyingGlass: icon(
    200,
    (d, _c, s) =>
      path(`M${s * 0.62} ${s * 0.62}L${s * 0.9} ${s * 0.9}`, 'none', stroke(C.brown13, s * 0.12)) +
      circle(
        s * 0.42,
        s * 0.42,
        s * 0.32,
        d.rgrad('white', C.lightYellow9, 0.35, 0.15),
        stroke(C.darkYellow1, s * 0.07),
      ),
  ),
  // The frame and the words turn by the same angle around the same point, the canvas centre at
  // 160, 60, so they tilt as one piece. Resizing the canvas means changing that point in both
  // strings.
  topSecret: () => {
    const d = new Svg(320, 120);
    return d.add(
      rect(8, 8, 304, 104, 14, 'none', stroke(C.red, 8) + ' transform="rotate(-6 160 60)"'),
      text(160, 76, 44, C.red, 'TOP SECRET', 'transform="rotate(-6 160 60)"'),
    );
  },
  newPersonListDot: icon(32, (_d, c, s) => circle(c, c, s * 0.3, C.red3)),
  yellowPlayButton: roundButton(140, C.yellow, (_d, c, r) =>
    playTriangle(c + r * 0.05, c, r * 0.9, C.red3),
  ),
  whitePlayButton: roundButton(140, C.lightYellow4, (_d, c, r) =>
    playTriangle(c + r * 0.05, c, r * 0.9, C.red),
  ),
  yellowTriangleBtn: roundButton(100, C.yellow, (_d, c, r) =>
    playTriangle(c + r * 0.05, c, r * 0.9, C.red3),
  ),
  shareIcon: icon(72, (_d, c, s) => shareGlyph(c, c, s * 0.36, 'white')),
  chooseLanguage: icon(
    200,
    (d, c, s) =>
      disc(d, c, c, s * 0.44, '#4d94d6') +
      path(
        `M${c} ${s * 0.1}V${s * 0.9}M${s * 0.1} ${c}H${s * 0.9}M${c} ${s * 0.1}Q${s * 0.2} ${c} ${c} ${s * 0.9}Q${s * 0.8} ${c} ${c} ${s * 0.1}`,
        'none',
        stroke('white', s * 0.03),
      ),
  ),
  headerLine: () => {
    const d = new Svg(120, 12);
    // The bar is 6 pixels high on a 12 pixel canvas, with 3 transparent pixels above and below.
    return d.add(rect(0, 3, 120, 6, 3, d.vgrad(C.brown9, C.brown5, 0, 0, 1, 0)));
  },
  headerBg: () => {
    const d = new Svg(750, 150);
    // The bands lie over the gradient: a thin line from 132 to 136 and the edge from 138 to 150.
    // The 2 pixels between them let the gradient show as a separating line.
    return d.add(
      rect(0, 0, 750, 150, 0, d.vgrad(C.brown6, C.dark3)),
      rect(0, 138, 750, 12, 0, C.brown9),
      rect(0, 132, 750, 4, 0, C.darkYellow1),
    );
  },
  headerLevelBg: () => {
    const d = new Svg(750, 130);
    // The edge takes the last 10 pixels of the height, so a new height must be carried over to its
    // y of 120.
    return d.add(
      rect(0, 0, 750, 130, 0, d.vgrad(C.brown3, C.brown6)),
      rect(0, 120, 750, 10, 0, C.brown7),
    );
  },
  levelNumberBack: icon(
    100,
    (d, c, s) =>
      path(starPath(c, c, s * 0.48, s * 0.38, 12), C.orange1, stroke(OUTLINE, s * 0.04)) +
      disc(d, c, c, s * 0.32, C.red),
  ),
  nonOpenedChest: chest(false, 200),
  chestToOpen: chest(false, 360),
  openedChestModal: chest(true, 360),
  modalCircleShape: shape(C.yellow),
  importantFindShape: shape(C.orange1, 20),
  headerOpenedChestShape: shape(C.yellow, 12),
  chestOpenLevelShape: shape(C.orange1),
  openedChestPrizeShape: shape(C.yellow, 20),
  prizeModalShape: shape(C.yellow),
  rotateShapePrequelBuyModal: shape(C.lightYellow2),
  clockShape: shape(C.orange1),
  goodJobShape: shape(C.yellow, 24),
  photoHeaderShape: shape(C.lightYellow2),
  secretLevelPersonShape: shape(C.red4),
  openMultiPlayerShape: shape('#5aa6e6'),
  newLeagueShape: shape(C.orange1, 20),
  newPersonShape: shape(C.lightYellow2, 14),
  rateModalShape: shape(C.yellow, 18),
  multiPlayerBtnShape: () => {
    const d = new Svg(200, 200);
    // The stroke covers radii 88 to 96, which leaves 4 pixels to the canvas border. One dash and
    // gap take 36 pixels and fit the circumference of about 578 roughly 16 times, so the dashes
    // close up almost evenly.
    return d.add(
      circle(100, 100, 92, 'none', stroke(C.yellow, 8) + ' stroke-dasharray="22 14" opacity="0.9"'),
    );
  },
  multiPlayerIcon: roundButton(
    200,
    '#3f7fc4',
    (_d, c, r) =>
      figure(c - r * 0.75, c - r * 0.55, r * 0.8, PARTNER) +
      figure(c - r * 0.05, c - r * 0.55, r * 0.8, INFORMANT),
  ),
  multiPlayerLocked: roundButton(200, C.grey12, (d, c, r) =>
    lock(d, c, c + r * 0.05, r * 0.6, C.grey13),
  ),
  openChestTitleBg: ribbon(520, 120, C.orange1),
  chestOpenLevelBg: icon(
    240,
    (d, c, s) =>
      path(starPath(c, c, s * 0.48, s * 0.4, 16), C.yellow, stroke(OUTLINE, s * 0.03)) +
      disc(d, c, c, s * 0.34, C.orange1),
  ),
  redTitleBackPrequel: ribbon(520, 110, C.red),
  extraBonusTitleBg: ribbon(520, 110, C.orange1),
  photoHeaderBg: ribbon(560, 120, C.bronze),
  multiPlayerLogo: ribbon(560, 130, '#3f7fc4'),
  winMultiPlayerLabel: ribbon(560, 130, C.green4),
  failMultiPlayerLabel: ribbon(560, 130, C.red3),
  newRangLabel: ribbon(560, 130, C.orange1),
  descriptionPersonHeader: ribbon(560, 120, C.brown5),
  // Called without arguments, so the picture takes the default size of 720 by 1280.
  mainBg: () => roomBackdrop(),
  hintByAdModalBg: panel(640, 720, C.lightYellow1),
  topSecretModalBg: panel(640, 820, C.brown1, C.brown5, (d) => folderTab(d, 640)),
  PlanFinishedBg: panel(
    640,
    820,
    C.brown1,
    C.brown5,
    (d) => folderTab(d, 640) + stamp(320, 700, 'CLOSED'),
  ),
  newPersonBg: panel(640, 900, C.brown2, C.brown4, (d) => folderTab(d, 640)),
  secretModalFolder: () => {
    const d = new Svg(360, 280);
    // The tab is painted over the folder's upper edge, then the paper over both, and the stamp
    // last. The stamp's frame is 280 wide around x 180, so it stays on the paper, which spans 24
    // to 336.
    return d.add(
      rect(10, 40, 340, 230, 18, C.darkYellow1, stroke(OUTLINE, 6)),
      rect(10, 20, 140, 50, 14, shade(C.darkYellow1, -0.15), stroke(OUTLINE, 6)),
      rect(24, 70, 312, 190, 12, C.lightYellow2),
      stamp(180, 180, 'SECRET'),
    );
  },
  currentLevelBack: cell(C.orange1, C.yellow),
  currentLevelFinished: cell(C.lightYellow9, C.brown7),
  nonActiveLevelBack: cell(C.grey13, C.grey6),
  yellowItemBack: cell(C.yellow, C.orange3),
  roomItemBack: cell(C.lightYellow9, C.brown7),
  findItemShape: cell(C.lightYellow9, C.green4),
  nonFindShape: cell(C.grey13, C.grey6),
  nonItemSlot: icon(
    120,
    (_d, c, s) =>
      circle(c, c, s * 0.34, 'none', stroke(C.grey7, s * 0.08)) +
      path(`M${s * 0.26} ${s * 0.74}L${s * 0.74} ${s * 0.26}`, 'none', stroke(C.grey7, s * 0.08)),
  ),
  ellipseShadow: () => {
    const d = new Svg(500, 120);
    // The radii of 240 and 50 around the centre leave 10 free pixels on each side of the 500 by
    // 120 canvas.
    return d.add(ellipse(250, 60, 240, 50, d.rgrad(C.dark1, C.dark1, 0.55, 0)));
  },
  smallLight: icon(80, (d, c, s) => bulb(d, c, c, s)),
  bigLightWithShape: () => {
    const d = new Svg(400, 400);
    // The same bulb as smallLight, three times as large, set in front of the rays.
    return d.add(rays(d, 200, 200, 198, 16, C.yellow), bulb(d, 200, 200, 240));
  },
  anonimLogo: icon(
    200,
    (d, c, s) =>
      disc(d, c, c, s * 0.46, C.grey4) +
      circle(c, s * 0.4, s * 0.16, C.grey13) +
      path(`M${s * 0.22} ${s * 0.82}Q${c} ${s * 0.42} ${s * 0.78} ${s * 0.82}Z`, C.grey13),
  ),
  // This picture and whitePrequelPreview differ just in the frame colour; the scene inside is the
  // same.
  previewPrequelImage: () => previewFrame(C.yellow),
  whitePrequelPreview: () => previewFrame(C.lightYellow4),
  modalPerson: people(300, 420, [DETECTIVE]),
  nateWithThief: people(420, 360, [DETECTIVE, THIEF]),
  prequelModalPersonsFromMap: people(520, 360, [PARTNER, DETECTIVE, INFORMANT]),
  rateModalPersons: people(520, 360, [DETECTIVE, PARTNER]),
  rateCompletedPersons: people(520, 360, [INFORMANT, DETECTIVE, THIEF]),
  openMultiPlayerPersons: people(520, 360, [PARTNER, INFORMANT]),
  secretLevelPerson: person(THIEF, C.red4),
};

/**
 * This is the same array under another name and not a copy, so the order of personList is also
 * what importers see.
 */
export const personFigures = personList;

/**
 * Three dots joined by two lines, reaching a little over 0.9 * s from the centre. The result is
 * markup to add to a picture, so it works on buttons and bare icons alike.
 */
function shareGlyph(cx: number, cy: number, s: number, color: string): string {
  // The left dot must stay in the middle of the list, because the line runs through the points in
  // order and turns there.
  const pts: [number, number][] = [
    [cx + s * 0.6, cy - s * 0.6],
    [cx - s * 0.6, cy],
    [cx + s * 0.6, cy + s * 0.6],
  ];
  // The dots follow the line so that they cover its ends and its bend.
  return (
    path(
      `M${pts[0][0]} ${pts[0][1]}L${pts[1][0]} ${pts[1][1]}L${pts[2][0]} ${pts[2][1]}`,
      'none',
      stroke(color, s * 0.18),
    ) + pts.map(([x, y]) => circle(x, y, s * 0.3, color, stroke(OUTLINE, s * 0.08))).join('')
  );
}

/**
 * Draws one tooth at the top and repeats it turned by 45 degrees eight times, which closes the
 * circle.
 */
function gear(cx: number, cy: number, r: number, color: string): string {
  // Each tooth reaches from 0.65 to 1.15 of the radius. The body, with radius 0.85, covers the
  // inner part, so the teeth seem to grow out of it.
  const teeth = Array.from({ length: 8 }, (_, i) =>
    rect(
      cx - r * 0.2,
      cy - r * 1.15,
      r * 0.4,
      r * 0.5,
      r * 0.08,
      color,
      `transform="rotate(${i * 45} ${cx} ${cy})"`,
    ),
  ).join('');
  // The hole is a filled brown circle and not a real opening. It blends in because the settings
  // button has the same colour; on another background it would show as a brown dot.
  return (
    teeth +
    circle(cx, cy, r * 0.85, color, stroke(OUTLINE, r * 0.08)) +
    circle(cx, cy, r * 0.35, C.brown9, stroke(OUTLINE, r * 0.08))
  );
}

/**
 * All lengths are shares of s, and the bulb reaches from about 0.4 * s above the centre to just
 * over 0.4 * s below it, so it fits a canvas of size s.
 */
function bulb(d: Svg, cx: number, cy: number, s: number): string {
  // The glass ends at 0.22 * s below the centre and the base begins at 0.2 * s, so the base,
  // painted second, covers the joint. The highlight comes last to stay visible on the glass.
  return (
    circle(
      cx,
      cy - s * 0.08,
      s * 0.3,
      d.rgrad(C.yellow, C.orange1, 1, 1),
      stroke(OUTLINE, s * 0.04),
    ) +
    rect(
      cx - s * 0.13,
      cy + s * 0.2,
      s * 0.26,
      s * 0.2,
      s * 0.04,
      C.grey12,
      stroke(OUTLINE, s * 0.03),
    ) +
    ellipse(cx - s * 0.1, cy - s * 0.18, s * 0.07, s * 0.1, 'white', 'opacity="0.7"')
  );
}

/**
 * Tab and ruled line for the folder-like panels. The width has to be the panel's own width, 640 in
 * each use here: the tab then starts at 38.4 and the line runs from 64 to 576. The heights are
 * fixed.
 */
function folderTab(d: Svg, w: number): string {
  // The tab starts 4 pixels above the canvas, so its upper edge is cut off and it seems to
  // continue beyond the panel.
  return (
    rect(w * 0.06, -4, w * 0.3, 40, 12, shade(C.brown1, -0.12), stroke(C.brown5, 6)) +
    rect(w * 0.1, 60, w * 0.8, 6, 3, d.vgrad(C.brown5, C.brown7, 0, 0, 1, 0))
  );
}

/**
 * Frame and word are turned together as one group around the stamp's own centre. The frame is
 * fixed at 280 by 84 and does not grow with the word, so a text much longer than the six letters
 * used here would run over it.
 */
function stamp(cx: number, cy: number, word: string): string {
  return `<g transform="rotate(-8 ${cx} ${cy})" opacity="0.85">${rect(cx - 140, cy - 42, 280, 84, 10, 'none', stroke(C.red, 8))}${text(cx, cy + 18, 50, C.red, word)}</g>`;
}

function previewFrame(color: string): Svg {
  const d = new Svg(520, 320);
  // The dark scene lies on the coloured plate and leaves a frame of 24 pixels at the left and
  // right, 22 at the top and 28 at the bottom.
  d.add(
    plate(d, 4, 4, 512, 306, 24, color),
    rect(28, 26, 464, 256, 12, d.vgrad('#2d3b55', C.dark3)),
  );
  // With the 1.58 height ratio used in people, a 140 wide figure starting at y 60 ends near y 281,
  // just at the lower edge of the scene, which is at 282.
  d.add(figure(180, 60, 140, DETECTIVE), circle(400, 80, 30, C.lightYellow6, 'opacity="0.8"'));
  return d;
}

/** The start screen's backdrop: a dim office wall under a lamp, with the window of the night city. */
export function roomBackdrop(w = 720, h = 1280): Svg {
  const d = new Svg(w, h);
  // Wall and floor split the height at 72 percent, y 921.6 by default, and both use the same
  // fraction so that no gap opens between them.
  d.add(rect(0, 0, w, h * 0.72, 0, d.vgrad(C.brown3, C.brown6)));
  // The spacing is a fixed 60 pixels and does not scale with the width, so a wider backdrop gets
  // more lines; 720 gives twelve.
  for (let x = 0; x < w; x += 60) d.add(rect(x, 0, 4, h * 0.72, 0, shade(C.brown3, -0.15)));
  d.add(rect(0, h * 0.72, w, h * 0.28, 0, d.vgrad(C.brown4, C.brown13)));
  // The glow comes last so that it lies over the wall and its lines. By default its radius is 504
  // around y 153.6: the sides and top run off the canvas, and the lower end at about 658 stays
  // clear of the floor.
  d.add(circle(w / 2, h * 0.12, w * 0.7, d.rgrad(C.lightYellow6, C.brown3, 0.35, 0)));
  return d;
}
