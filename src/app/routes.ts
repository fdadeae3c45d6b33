// The navigator's route table: name and whether the back-swipe gesture is on.
export const routeTable = [
  { name: 'RootScreen', gestureEnabled: false },
  { name: 'StartScreen', gestureEnabled: false },
  { name: 'StoryMapScreen', gestureEnabled: false },
  { name: 'CustomizeRoomScreen', gestureEnabled: true },
  { name: 'FindDiffScreen', gestureEnabled: false },
  { name: 'HistoryLevelsScreen', gestureEnabled: true },
  { name: 'MultiPlayerScreen', gestureEnabled: true },
  { name: 'SearchOpponentScreen', gestureEnabled: false },
  { name: 'GetReadyScreen', gestureEnabled: false },
  { name: 'MultiPlayerGameScreen', gestureEnabled: false },
  { name: 'SecretLevelScreen', gestureEnabled: false },
] as const;

export type RouteName = (typeof routeTable)[number]['name'];

// Each screen passes and reads its own parameters; the navigator imposes none.
export type RootStackParamList = { [Name in RouteName]: Record<string, unknown> | undefined };
