import type { Theme } from 'expo-router';

export const brandColors = {
  quovelPurple: '#5E5EEA',
  mint: '#2FD197',
  space: '#292963',
  blue: '#3AA8BF',
  violetBlue: '#4242B1',
} as const;

export const neutralColors = {
  white: '#FFFFFF',
  offWhite: '#EEEFEF',
  greyLight: '#E2E2E2',
  greyDark: '#535353',
  borderTransparent: 'rgba(255, 255, 255, 0.2)',
  black: '#000000',
  lavender: '#E3E3FF',
  red: '#FF3027',
} as const;

export const strokeColors = {
  transparentOffWhite: 'rgba(238, 239, 239, 0.2)',
  lilac: '#B1B1FF',
} as const;

/** Two colour stops each; the view that paints a gradient picks its direction. */
export const gradients = {
  background: ['#353584', brandColors.quovelPurple],
  mint: [brandColors.mint, '#00F7A4'],
  white: ['#555584', '#EEEFEA'],
  grey: ['#D1D1D3', '#F6F6F7'],
  space: [brandColors.space, brandColors.quovelPurple],
  primaryBar: [brandColors.quovelPurple, '#8181FF'],
  dark: ['#141431', brandColors.space],
} as const satisfies Record<string, readonly [string, string]>;

export type GradientName = keyof typeof gradients;

const light = {
  text: neutralColors.black,
  background: neutralColors.white,
  tint: brandColors.quovelPurple,
  tabIconDefault: neutralColors.greyLight,
  tabIconSelected: brandColors.quovelPurple,
  subtitle: neutralColors.greyLight,
  primary: brandColors.quovelPurple,
  card: neutralColors.white,
  border: neutralColors.greyLight,
  notification: brandColors.mint,
  ...brandColors,
  ...neutralColors,
  ...strokeColors,
} as const;

/** The app has one light palette; nothing follows the system's dark-mode setting. */
export const Colors = { light } as const;

export type Palette = typeof light;
export type ColorName = keyof Palette;

/** The router's navigation theme: a light theme whose colours are the light palette. */
export function createNavigationTheme(base: Theme): Theme {
  return { ...base, dark: false, colors: { ...base.colors, ...light } };
}
