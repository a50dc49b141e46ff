/** A survey's length as shown: whole minutes, halves rounded up; never translated. */
export function surveyDurationText(loiSeconds: number): string {
  return `${Math.round(loiSeconds / 60)} minutes`;
}
