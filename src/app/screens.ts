import type { ComponentType } from 'react';
import { CustomizeRoomScreen } from '../screens/CustomizeRoomScreen/CustomizeRoomScreen';
import { FindDiffScreen } from '../screens/FindDiffScreen/FindDiffScreen';
import { GetReadyScreen } from '../screens/GetReadyScreen/GetReadyScreen';
import { HistoryLevelsScreen } from '../screens/HistoryLevelsScreen/HistoryLevelsScreen';
import { MultiPlayerGameScreen } from '../screens/MultiPlayerGameScreen/MultiPlayerGameScreen';
import { MultiPlayerScreen } from '../screens/MultiPlayerScreen/MultiPlayerScreen';
import { RootScreen } from '../screens/RootScreen/RootScreen';
import { SearchOpponentScreen } from '../screens/SearchOpponentScreen/SearchOpponentScreen';
import { SecretLevelScreen } from '../screens/SecretLevelScreen/SecretLevelScreen';
import { StartScreen } from '../screens/StartScreen/StartScreen';
import { StoryMapScreen } from '../screens/StoryMapScreen/StoryMapScreen';
import type { RouteName } from './routes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Record<RouteName, ComponentType<any>> = {
  RootScreen,
  StartScreen,
  StoryMapScreen,
  CustomizeRoomScreen,
  FindDiffScreen,
  HistoryLevelsScreen,
  MultiPlayerScreen,
  SearchOpponentScreen,
  GetReadyScreen,
  MultiPlayerGameScreen,
  SecretLevelScreen,
};
