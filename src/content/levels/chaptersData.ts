import type { ChapterRecord } from './types';

// Placeholder until the catalogue lands: the chapter frames with their level counts.
export const chaptersData: readonly ChapterRecord[] = [
  { id: 1, name: 'Chapter1', countLevels: 80, levels: [] },
  { id: 2, name: 'Chapter2', countLevels: 60, levels: [] },
  { id: 3, name: 'Chapter3', countLevels: 50, levels: [] },
  { id: 4, name: 'Chapter4', countLevels: 20, levels: [] },
  { id: 5, name: 'Chapter5', countLevels: 50, levels: [] },
  { id: 6, name: 'PhotoLevels', levels: [] },
];
