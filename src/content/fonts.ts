import { createElement, forwardRef, type ComponentRef } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

// Font families by key, as the font files are registered (see fontFaces.ts for the web).
export const FontFamilies = Object.freeze({
  Trender: 'Trender',
  UbuntuRegular: 'Ubuntu-Regular',
  UbuntuBold: 'Ubuntu-Bold',
  UbuntuMedium: 'Ubuntu-Medium',
} as const);

export type FontKey = keyof typeof FontFamilies;

/**
 * Defaults of every text label: labels keep their designed size whatever the phone's font-size
 * setting. React 19 dropped `defaultProps` on function components, so the default lives in the
 * label component below instead of being patched onto the kit's `Text`.
 */
export const labelDefaults = Object.freeze({ allowFontScaling: false });

/**
 * The app's text label: the kit's `Text` with `labelDefaults`; a caller may still set the opposite.
 * Text-entry boxes are not labels and keep the platform's default.
 */
export const Text = forwardRef<ComponentRef<typeof NativeText>, TextProps>(
  function Text(props, ref) {
    return createElement(NativeText, { ...labelDefaults, ...props, ref });
  },
);
