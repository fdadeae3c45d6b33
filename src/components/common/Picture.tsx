import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ThemeIndex } from '../../content/themeIndex';

export interface PictureProps {
  /** A key of the theme's picture table. */
  readonly name: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly resizeMode?: ImageResizeMode;
  readonly pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** Whether the app holds the picture of a key; built keys must be tested before they are drawn. */
export function hasPicture(name: string): boolean {
  return ThemeIndex.images[name] !== undefined;
}

/**
 * A theme picture as the box of its content. A picture the app does not hold leaves the box
 * empty at the same size, so the layout around it stays as designed.
 */
export function Picture({
  name,
  style,
  resizeMode = 'stretch',
  pointerEvents,
  testID,
  children,
}: PictureProps) {
  const source = ThemeIndex.images[name];
  return (
    <View style={style} pointerEvents={pointerEvents} testID={testID}>
      {source ? (
        <Image source={source} resizeMode={resizeMode} style={StyleSheet.absoluteFill} />
      ) : null}
      {children}
    </View>
  );
}
