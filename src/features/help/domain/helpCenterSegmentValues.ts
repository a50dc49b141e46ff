/** Profile segments as the help desk's segment field names them. */
export const helpCenterSegmentValues: Readonly<Record<string, string>> = {
  'Super User': 'super_user',
  'Very Good User': 'very_good_user',
  'Good User': 'good_user',
  'Regular User': 'regular_user',
  'Casual User': 'casual_user',
  'Non Monetized User': 'non_monetized_user',
};

/** Any other segment, or none, gives the empty text. */
export function helpCenterSegmentValue(segment: string | undefined): string {
  if (segment === undefined || !Object.hasOwn(helpCenterSegmentValues, segment)) return '';
  return helpCenterSegmentValues[segment] ?? '';
}
