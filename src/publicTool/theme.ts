/**
 * The app's look in one place: colours, type sizes and spacing. Pages and shared views take
 * their colours from here (a colour written by hand in a page is refused by the linter), and
 * the UI kit's own CSS variables are set from the same values by `kitThemeVariables`.
 */

/** Every colour the app draws with. */
export const colors = {
  /** The app's blue: bars, links, the chosen tab, primary buttons. */
  brand: '#3F76FF',
  brandLight: '#7FA7FF',
  brandSoft: '#C5D6FF',
  brandPale: '#CFE0FF',
  brandTint: '#E6EEFF',
  brandWash: '#E8F0FF',
  brandMist: '#F0F4FF',
  brandHaze: '#F5F7FF',
  blueBright: '#4D8BFF',
  blueSky: '#438AF6',
  blueCyan: '#3CB4E6',

  white: '#FFFFFF',
  black: '#000000',
  /** Headline ink, a shade off black. */
  ink: '#101010',
  inkDeep: '#151515',
  inkDark: '#222222',
  /** Body text. */
  text: '#333333',
  textMuted: '#555555',
  /** Secondary text. */
  textSecondary: '#666666',
  textSoft: '#888888',
  /** Hints, dates, placeholders. */
  textHint: '#999999',
  greyMedium: '#9E9E9E',
  greyLight: '#BBBBBB',
  greySilver: '#C0C0C0',
  greyPale: '#CCCCCC',
  greyFaint: '#DDDDDD',
  greyDim: '#606060',
  greyMist: '#E0E0E0',
  greyHaze: '#E3E3E3',

  /** Hairlines and borders. */
  line: '#EEEEEE',
  lineSoft: '#EDEDED',
  border: '#E5E5E5',
  /** The grey page background. */
  background: '#F5F5F5',
  backgroundAlt: '#F4F4F4',
  backgroundCool: '#F2F2F2',
  backgroundPale: '#F1F1F1',
  backgroundMist: '#F0F0F0',
  backgroundLight: '#F7F7F7',

  red: '#FF0000',
  /** Warnings and destructive actions. */
  danger: '#FF3B30',
  redBrick: '#C81511',
  redCoral: '#F04A3E',
  redMaterial: '#F44336',
  salmon: '#FF7A5C',
  orange: '#F75810',
  orangeSoft: '#F7A531',
  amber: '#FFB03A',
  amberDeep: '#FFB400',
  amberBright: '#FFC107',
  green: '#2DB84D',
  greenDeep: '#00B050',
  greenLeaf: '#4CAF50',
  greenMint: '#4FC47B',
  greenGrass: '#5CC46A',
  greenPale: '#A2D98C',
  teal: '#36C2A8',
  purple: '#A411D1',
  violet: '#7C4DFF',
  lavender: '#8C7BFF',
} as const;

export type ColorToken = keyof typeof colors;

/** Type sizes in px. */
export const fontSizes = {
  caption: 12,
  small: 13,
  body: 14,
  subtitle: 15,
  title: 16,
  heading: 18,
} as const;

/** Spacing steps in px: `edge` is a page's side margin, `gutter` the gap between neighbours. */
export const spacing = {
  xs: 4,
  sm: 8,
  gutter: 10,
  md: 12,
  edge: 15,
  lg: 20,
} as const;

/**
 * The UI kit's CSS variables with the app's values. The kit's primary colour is left as the kit
 * draws it (its pickers and dialogs have always shown it); pages that draw a kit part in the
 * app's blue set `--adm-color-primary` to `colors.brand` on that part.
 */
export const kitThemeVariables: Record<string, string> = {
  '--adm-color-text': colors.text,
  '--adm-color-text-secondary': colors.textSecondary,
  '--adm-color-weak': colors.textHint,
  '--adm-color-light': colors.greyPale,
  '--adm-color-border': colors.line,
  '--adm-color-background': colors.white,
};

/** Sets the kit's variables on the document's root once (the kit reads them from there). */
export function applyKitTheme(root: HTMLElement | undefined = globalThis.document?.documentElement): void {
  if (!root) return;
  for (const [name, value] of Object.entries(kitThemeVariables)) root.style.setProperty(name, value);
}
