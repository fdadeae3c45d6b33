import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

// For the few callers outside a screen (push notifications, test hooks) that must navigate.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
