import { Platform } from 'react-native';

// The web build stands in for one phone system; which one is a build setting, so both branches
// of every platform choice can be run and tested in the browser.
function platformName(): string {
  const configured = import.meta.env.VITE_PLATFORM;
  if (Platform.OS !== 'web') return Platform.OS;
  return configured && configured.length > 0 ? configured : 'android';
}

export function getPlatformOS(): string {
  return platformName();
}

export function isPlatformIos(): boolean {
  return platformName() === 'ios';
}

export function isPlatformAndroid(): boolean {
  return platformName() === 'android';
}
