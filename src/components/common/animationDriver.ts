import { Platform } from 'react-native';

// The browser has no native animation driver; asking for it there only logs a warning and falls
// back to the script side anyway.
export const nativeDriver = Platform.OS !== 'web';
