/**
 * Read-only shapes for level content, nested by containment: a chapter carries its level records,
 * and a level carries its points. Only the type checker forbids writes.
 */
export interface DifferencePoint {
  readonly x: number;
  readonly y: number;
  readonly type: number;
  readonly dopStyle?: { readonly width: number; readonly height?: number };
}

export interface LevelRecord {
  readonly id: number;
  readonly isNew?: true;
  readonly type?: 'light' | 'hard';
  readonly points: readonly DifferencePoint[];
  readonly status?: 'locked' | 'open';
}

export interface ChapterRecord {
  readonly id: number;
  readonly name: string;
  readonly countLevels?: number;
  readonly levels: readonly LevelRecord[];
}
