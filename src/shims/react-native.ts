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

// react-native-web has no InteractionManager; the stack navigator defers work through it.
export const InteractionManager = {
  runAfterInteractions(task?: () => void) {
    const handle = setTimeout(() => task?.(), 0);
    return {
      then: (done: () => void) => done(),
      done: () => undefined,
      cancel: () => clearTimeout(handle),
    };
  },
  createInteractionHandle: () => 0,
  clearInteractionHandle: (_handle: number) => undefined,
};
