// Colours of the e-paper screens that no other screen uses.
export const epaperColors = {
  arrow: 'rgba(0, 0, 0, 0.6)',
  touchedRegion: 'rgba(0,0,0,0.1)',
  sheetBackdrop: '#000000aa',
  fieldBorder: '#B5B5B5',
  menuRule: '#BCBCBC',
  editionRow: '#F4F4F4',
  editionRowBorder: '#E0E0E0',
  bannerCard: '#DFDFDF',
  barShadow: 'rgba(0, 0, 0, 0.16)',
  transparent: 'rgba(0, 0, 0, 0)',
  toolCircle: 'rgba(0, 0, 0, 0.6)',
} as const;
