// Animation documents by key.
export type AnimationDocument = Readonly<Record<string, unknown>>;

export const AnimationIndex: Readonly<Record<string, AnimationDocument | undefined>> =
  Object.freeze({});
