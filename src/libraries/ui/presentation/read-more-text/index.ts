export { ReadMore } from './ReadMore';
export type { ReadMoreProps } from './ReadMore';
export { getTextByChildren, insertAt, linesToCharacters } from './textUtils';
export type { TextPiece } from './textUtils';
