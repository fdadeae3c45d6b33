// Clips that ship with the app, by key.
export interface VideoAsset {
  readonly uri: string;
}

export const VideoTable: Readonly<Record<string, VideoAsset | undefined>> = Object.freeze({});
