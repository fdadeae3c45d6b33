import data from './chaptersData.json';
import type { ChapterRecord } from './types';

// The level catalogue. Its points are level content: the level pictures are drawn around them
// (tools/content/levels), so the file changes only together with the pictures.
export const chaptersData: readonly ChapterRecord[] = data as readonly ChapterRecord[];
