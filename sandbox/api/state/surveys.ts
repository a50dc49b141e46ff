/** The survey partner's offers, in its wire form (`SurveyListResultDto`). */

export type SurveyDefinition = {
  id: number;
  title: string;
  /** Length in seconds. */
  loi: number;
  /** Reward in coins. */
  user_reward: number;
  conversion_rate: number;
};

export const DEFAULT_SURVEYS: readonly SurveyDefinition[] = [
  { id: 7101, title: 'Your gaming habits', loi: 300, user_reward: 250, conversion_rate: 0.42 },
  { id: 7102, title: 'Streaming and music', loi: 600, user_reward: 450, conversion_rate: 0.35 },
  { id: 7103, title: 'Travel plans this year', loi: 900, user_reward: 700, conversion_rate: 0.28 },
  { id: 7104, title: 'Smartphone preferences', loi: 420, user_reward: 320, conversion_rate: 0.4 },
  { id: 7105, title: 'Food and groceries', loi: 1200, user_reward: 950, conversion_rate: 0.22 },
];

export type SurveyListStatus = 'success' | 'error';

export class SurveyState {
  surveys: SurveyDefinition[] = [...DEFAULT_SURVEYS];
  status: SurveyListStatus = 'success';
  /** Survey ids a user has finished, so a survey pays once per user. */
  private readonly completed = new Map<string, Set<number>>();

  reset(): void {
    this.surveys = [...DEFAULT_SURVEYS];
    this.status = 'success';
    this.completed.clear();
  }

  openFor(userId: string): SurveyDefinition[] {
    const done = this.completed.get(userId);
    return this.surveys.filter((survey) => done === undefined || !done.has(survey.id));
  }

  /** True the first time the user completes the survey. */
  complete(userId: string, surveyId: number): boolean {
    const done = this.completed.get(userId) ?? new Set<number>();
    if (done.has(surveyId)) return false;
    done.add(surveyId);
    this.completed.set(userId, done);
    return true;
  }
}
