import { navigateTo, type RouteNavigation } from '../../app/navigateTo';

/** What the level's dialogs need of the navigator. */
export type LevelNavigation = RouteNavigation;

/** The prequel's chapter; its levels return to the start screen's prequel room. */
export const PREQUEL_CHAPTER = 4;

/** Leaves a level for home: the prequel room for the prequel, the story map for the others. */
export function goHomeFromLevel(navigation: LevelNavigation, currentChapter: number): void {
  if (currentChapter === PREQUEL_CHAPTER) navigateTo(navigation, 'StartScreen', { openTab: 0 });
  else navigateTo(navigation, 'StoryMapScreen');
}
