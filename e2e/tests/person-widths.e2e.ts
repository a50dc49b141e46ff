/*
 * Hands widths 320 and 820 to the shared width walk.
 */
import { describeWidthWalk } from '../personWalk';

describeWidthWalk([320, 820]);
