// The web build's stand-in for `react-native`: react-native-web plus the few natives that
// libraries reach for lazily on paths the browser never takes.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get<T>(_name: string): T | null {
    return null;
  },
  getEnforcing<T>(name: string): T {
    throw new Error(`TurboModule '${name}' is not available on web`);
  },
};
