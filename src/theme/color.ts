// The palette. PLACE_HOLDER and NEUTRAL3 are the same grey; both names are in use.
export const COLOR = Object.freeze({
  WHITE: '#FFFFFF',
  PRIMARY: '#2778D8',
  SECONDARY: '#F7B579',
  TEXT: '#22242A',
  TEXT_SUB: '#666971',
  PLACE_HOLDER: '#CDCDD7',
  GREEN: '#3FC784',
  ORANGE: '#FA8C16',
  BLUE: '#3080EA',
  BACKGROUND: '#F1F6FC',
  NEUTRAL1: '#F7F8FA',
  NEUTRAL2: '#F1F3F8',
  NEUTRAL3: '#CDCDD7',
  BORDER: '#F5F5F5',
  CORAL: '#FB9173',
  ERROR: '#EF4B5F',
  BRANDING: '#3EB877',
});

export type ColorName = keyof typeof COLOR;
