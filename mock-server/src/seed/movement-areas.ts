/** The titles of the seven scored movement areas, in group order (group 1 first). */
export const AREA_TITLES = [
  'TOE TOUCH TEST',
  'UPPER BODY MOBILITY TEST',
  'ROTATION TEST',
  'SQUAT TEST',
  'BALANCE & REACH TEST',
  'SHOULDER CLEARING',
  'SPINE CLEARING',
] as const;
