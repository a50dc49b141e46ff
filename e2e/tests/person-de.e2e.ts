import { describeLanguageWalk, LANGUAGES } from '../personWalk';

// One language per file, so the walks run in parallel workers.
const language = LANGUAGES.find((candidate) => candidate.locale === 'de-DE');
if (!language) throw new Error('no walk for de-DE');
describeLanguageWalk(language);
