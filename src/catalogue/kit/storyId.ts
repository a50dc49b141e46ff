// Each blank and each "/" becomes one "-": runs are kept, so "a  b" gives "a--b".
const sanitise = (part: string): string => part.toLowerCase().replace(/[\s/]/g, '-');

/** The id of a story: its file's title and its name, each lower case with blanks and "/" as "-". */
export function toStoryId(title: string, storyName: string): string {
  return `${sanitise(title)}--${sanitise(storyName)}`;
}

/** "SuccessWithWelcomeBonus" → "Success With Welcome Bonus": the shown name of an unnamed story. */
export function storyNameFromExport(exportName: string): string {
  return exportName
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/[_-]+/g, ' ')
    .replace(/^./, (first) => first.toUpperCase())
    .trim();
}
