import { ImageMap, type ImageAsset } from './index';

// The prequel's person (4) is the main character before the story: the table has no frames of
// its own for it, so it shows person 1's.
const framePerson = (person: number) => (person === 4 ? 1 : person);

export type PersonFrameKind = 'personSmallFrame' | 'newPersonFrame';

/** The frame picture of a person for the history screen and the person card. */
export function personFrameImage(kind: PersonFrameKind, person: number): ImageAsset | undefined {
  return ImageMap[`${kind}_${framePerson(person)}`];
}
