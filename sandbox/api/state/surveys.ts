import { randomBytes } from 'node:crypto';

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

/** A survey a user has opened on the partner's page: its finish carries this ticket. */
export type SurveyTicket = { userId: string; surveyId: number };

/** Tickets kept at most; the oldest make way, so opening pages cannot grow the store. */
const MAX_OPEN_TICKETS = 1000;

export class SurveyState {
  surveys: SurveyDefinition[] = [...DEFAULT_SURVEYS];
  status: SurveyListStatus = 'success';
  /** Survey ids a user has finished, so a survey pays once per user. */
  private readonly completed = new Map<string, Set<number>>();
  private readonly tickets = new Map<string, SurveyTicket>();

  reset(): void {
    this.surveys = [...DEFAULT_SURVEYS];
    this.status = 'success';
    this.completed.clear();
    this.tickets.clear();
  }

  /** A fresh, unguessable ticket for the survey page the user just opened. */
  issueTicket(userId: string, surveyId: number): string {
    const ticket = randomBytes(16).toString('hex');
    this.tickets.set(ticket, { userId, surveyId });
    if (this.tickets.size > MAX_OPEN_TICKETS) {
      const oldest = this.tickets.keys().next().value;
      if (oldest !== undefined) this.tickets.delete(oldest);
    }
    return ticket;
  }

  /** The survey a ticket was issued for, once: a ticket finishes one survey visit. */
  redeemTicket(ticket: string): SurveyTicket | undefined {
    const found = this.tickets.get(ticket);
    this.tickets.delete(ticket);
    return found;
  }

  openFor(userId: string): SurveyDefinition[] {
    const done = this.completed.get(userId);
    return this.surveys.filter((survey) => done === undefined || !done.has(survey.id));
  }

  isCompleted(userId: string, surveyId: number): boolean {
    return this.completed.get(userId)?.has(surveyId) === true;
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
