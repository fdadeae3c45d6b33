/*
 * Checks the built documents as plain data, without playing them. One group of helpers walks a
 * document and gathers messages in a shared errors array: check handles the header and assets,
 * then passes each layer list to checkLayers, which hands transform values to checkProp. The tests
 * run that walk for each key of the index and then pin down facts the walk can't know, such as
 * canvas sizes, picture counts and how the secret steps join.
 */
import { describe, expect, it } from 'vitest';
import { AnimationIndex, OWN_ANIMATION_KEYS } from './index';

// Every document against the subset of the Lottie format that the player is held to.

type J = Record<string, unknown>;
/**
 * Composition, picture, null, shape and text layers, in that order.
 */
const LAYER_TYPES = new Set([0, 2, 3, 4, 5]);
const SHAPE_ITEMS = new Set(['rc', 'sh', 'fl', 'st', 'tr']);
/**
 * Normal, screen and overlay.
 */
const BLEND = new Set([0, 2, 3]);

/**
 * Adds messages instead of throwing, so one run reports several problems. A property that is
 * absent fails as well, which obliges documents to write their transform fields out in full. The
 * returned push result only serves to leave early.
 */
function checkProp(prop: unknown, where: string, errors: string[]) {
  const p = prop as J;
  if (!p || (p.a !== 0 && p.a !== 1) || !('k' in p))
    return errors.push(`${where}: not an animatable property`);
  if (p.a === 1) {
    const keys = p.k as J[];
    if (!Array.isArray(keys) || keys.length < 2) return errors.push(`${where}: keyframes`);
    keys.forEach((k, n) => {
      if (typeof k.t !== 'number') errors.push(`${where}[${n}]: no time`);
      if (k.h === 1) errors.push(`${where}[${n}]: hold keyframe`);
      // The last keyframe is exempt, because it merely ends the segment before it and has nothing
      // to ease towards.
      if (n < keys.length - 1 && (!Array.isArray(k.s) || !k.o || !k.i))
        errors.push(`${where}[${n}]: value or easing missing`);
      // Times must strictly increase: keys at 20 and 20 fail just as 20 and 15 do.
      if (n > 0 && (k.t as number) <= (keys[n - 1].t as number))
        errors.push(`${where}[${n}]: times out of order`);
    });
  }
}

/**
 * Checks one layer list, either the main one or that of a composition. Parents must be found in
 * the same list, while comps and images cover the whole document.
 */
function checkLayers(
  layers: J[],
  comps: Map<string, J>,
  images: Map<string, J>,
  where: string,
  errors: string[],
) {
  // A set drops repeats, so a smaller size reveals a duplicate ind. The same set answers the
  // parent look-up below.
  const inds = new Set(layers.map((l) => l.ind));
  if (inds.size !== layers.length) errors.push(`${where}: duplicate ind`);
  layers.forEach((l, n) => {
    const at = `${where}.layers[${n}]`;
    if (!LAYER_TYPES.has(l.ty as number)) errors.push(`${at}: layer type ${l.ty}`);
    if (l.ddd !== 0 || l.sr !== 1 || l.ao !== 0) errors.push(`${at}: 3D, stretch or auto-orient`);
    if (!BLEND.has(l.bm as number)) errors.push(`${at}: blend mode ${l.bm}`);
    if (typeof l.ip !== 'number' || typeof l.op !== 'number' || typeof l.st !== 'number')
      errors.push(`${at}: times`);
    if (l.parent !== undefined && !inds.has(l.parent))
      errors.push(`${at}: parent ${l.parent} not in list`);
    const t = l.ks as J;
    // With no ks at all, the optional access yields undefined and the five fields are reported,
    // rather than the test crashing.
    for (const f of ['a', 'p', 's', 'r', 'o']) checkProp(t?.[f], `${at}.ks.${f}`, errors);
    if (l.ty === 0 && (!comps.has(l.refId as string) || typeof l.w !== 'number'))
      errors.push(`${at}: precomposition ${l.refId}`);
    if (l.ty === 2 && !images.has(l.refId as string)) errors.push(`${at}: picture ${l.refId}`);
    // A matte must sit directly before the layer that uses it. For the first layer layers[-1] is
    // undefined, so tt there is an error.
    if (l.tt !== undefined && (l.tt !== 1 || layers[n - 1]?.td !== 1))
      errors.push(`${at}: matte without its matte layer`);
    if (l.hasMask) {
      for (const m of l.masksProperties as J[])
        if (m.mode !== 'a' || m.inv !== false) errors.push(`${at}: mask kind`);
    }
    if (l.ty === 4) {
      for (const g of l.shapes as J[]) {
        if (g.ty !== 'gr') errors.push(`${at}: shape ${g.ty} outside a group`);
        const items = g.it as J[];
        if (items.at(-1)?.ty !== 'tr') errors.push(`${at}: group without transform last`);
        for (const item of items) {
          if (!SHAPE_ITEMS.has(item.ty as string)) errors.push(`${at}: shape item ${item.ty}`);
          // Shape contents must stand still, so any movement of a shape has to come from its
          // layer's transform.
          for (const [k, v] of Object.entries(item))
            if ((v as J)?.a === 1) errors.push(`${at}: animated ${item.ty}.${k}`);
        }
      }
    }
  });
}

/**
 * Returns the messages rather than a boolean, so a failed comparison with [] prints what is wrong.
 */
function check(document: J): string[] {
  const errors: string[] = [];
  if (!['5.5.7', '5.6.6'].includes(document.v as string)) errors.push(`version ${document.v}`);
  if (![25, 30].includes(document.fr as number)) errors.push(`frame rate ${document.fr}`);
  // Written as a negated comparison so that an absent or NaN op is rejected too.
  if (document.ip !== 0 || !((document.op as number) > 0)) errors.push('frames');
  if (
    document.ddd !== 0 ||
    !Array.isArray(document.markers) ||
    (document.markers as unknown[]).length
  )
    errors.push('3D or markers');
  const assets = document.assets as J[];
  // Assets are told apart by their fields: p marks a picture and layers a composition.
  const images = new Map(assets.filter((a) => 'p' in a).map((a) => [a.id as string, a]));
  const comps = new Map(assets.filter((a) => 'layers' in a).map((a) => [a.id as string, a]));
  for (const [id, a] of images) {
    if (!/^image_\d+$/.test(id) || a.u !== 'images/' || a.e !== 0 || !/\.png$/.test(a.p as string))
      errors.push(`picture ${id}`);
  }
  checkLayers(document.layers as J[], comps, images, 'main', errors);
  // Going through the asset list instead of following references checks each composition once,
  // even one that no layer places.
  for (const [id, c] of comps) checkLayers(c.layers as J[], comps, images, id, errors);
  return errors;
}

const pictureFiles = (d: J) => (d.assets as J[]).filter((a) => 'p' in a).map((a) => a.p as string);

describe('animation documents', () => {
  // The total is 15 singly named documents, 8 secrets, 8 from finger to exp35, and 16 portraits.
  // Adding a document means raising it.
  it('the index holds the 47 keys', () => {
    expect(Object.keys(AnimationIndex)).toHaveLength(47);
    for (const key of ['exp25', 'exp35', 'person_5_active_grey', 'secret8', 'topWin'])
      expect(AnimationIndex[key]).toBeDefined();
  });

  it.each(Object.keys(AnimationIndex))('%s keeps to the format subset', (key) => {
    expect(check(AnimationIndex[key] as J)).toEqual([]);
  });

  // Columns are key, width, height, frame rate, end frame and number of picture assets.
  it.each([
    ['hint', 180, 180, 25, 125, 3],
    ['adMoney', 420, 320, 25, 100, 3],
    ['wheel', 420, 320, 25, 100, 3],
    ['loader', 500, 50, 25, 75, 0],
    ['nextButton', 160, 130, 30, 120, 1],
    ['levelsButton', 100, 130, 30, 120, 1],
    ['homeButton', 100, 130, 30, 120, 1],
    ['characterStartScreen', 504, 752, 25, 79, 11],
    ['pass', 550, 400, 25, 50, 1],
    ['personBefore', 680, 1050, 25, 150, 11],
    ['personAfter', 680, 1050, 25, 150, 13],
    ['playButton', 460, 170, 25, 50, 2],
    ['homeBrown', 100, 130, 30, 120, 1],
    ['levelsBrown', 100, 130, 30, 120, 1],
    ['topWin', 600, 420, 25, 200, 28],
    ['secret3', 195, 291, 25, 25, 2],
  ])('%s has its canvas, timing and pictures', (key, w, h, fr, op, pictures) => {
    const d = AnimationIndex[key] as J;
    expect({ w: d.w, h: d.h, fr: d.fr, op: d.op, pictures: pictureFiles(d).length }).toEqual({
      w,
      h,
      fr,
      op,
      pictures,
    });
  });

  it('no picture file is shared between documents but the secret pair', () => {
    // Maps a picture file to the last document seen using it. Sharing is accepted only when both
    // keys start with "secret".
    const owners = new Map<string, string>();
    for (const key of OWN_ANIMATION_KEYS) {
      for (const file of pictureFiles(AnimationIndex[key] as J)) {
        const owner = owners.get(file);
        if (owner && !(owner.startsWith('secret') && key.startsWith('secret')))
          throw new Error(`${file} in ${owner} and ${key}`);
        owners.set(file, key);
      }
    }
    // Counts distinct files. The rows of the table above without secret3 add up to 80, and the two
    // pictures the secrets share make 82.
    expect(owners.size).toBe(82);
  });

  it('the documents played without the picture folder draw with shapes alone', () => {
    for (const key of [
      'finger',
      'circleAnswer',
      'loseHeart',
      'search',
      'confetti',
      'exp25',
      'exp35',
    ]) {
      expect(pictureFiles(AnimationIndex[key] as J)).toEqual([]);
    }
  });

  it('each secret step starts where the one before ends', () => {
    // Reads the y of the first point of the first layer's first mask, at keyframe n of its
    // animated path.
    const edge = (step: number, n: number) => {
      const layer = (AnimationIndex[`secret${step}`] as J).layers as J[];
      const pt = ((layer[0].masksProperties as J[])[0].pt as J).k as J[];
      return ((pt[n].s as J[])[0].v as number[][])[0][1];
    };
    expect(edge(1, 0)).toBe(281);
    expect(edge(8, 1)).toBe(0.03);
    // The comparison is exact, with no tolerance, so neighbouring steps need the identical number.
    // Chained together, the eight steps take the edge from 281 to 0.03.
    for (let step = 2; step <= 8; step++) expect(edge(step, 0)).toBe(edge(step - 1, 1));
  });
});
