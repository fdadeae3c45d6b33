export const FontFamilies: Readonly<Record<string, string>> = Object.freeze({
  Trender: 'Trender',
  UbuntuRegular: 'Ubuntu',
  UbuntuBold: 'Ubuntu',
});
