import { describeWidthWalk } from '../personWalk';

// Each width in a file of its own, so the two run beside the language walks.
describeWidthWalk([820]);
