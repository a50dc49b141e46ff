import * as z from 'zod/mini';

/** One survey as the partner sends it; keys it does not name are dropped. */
export const SurveyDto = z.object({
  id: z.number(),
  loi: z.number(),
  user_reward: z.number(),
  conversion_rate: z.number(),
  url: z.string(),
});
// The type of the schema's values shares the schema's name.
export type SurveyDto = z.infer<typeof SurveyDto>;

export const SurveyListStatus = {
  Success: 'success',
  Error: 'error',
} as const;
export type SurveyListStatus = (typeof SurveyListStatus)[keyof typeof SurveyListStatus];

/**
 * The partner's survey list. The list must be a list; each survey in it is read on its own
 * (`SurveyDto`), so one bad survey drops only itself.
 */
export const SurveyListResultDto = z.object({
  surveys: z.array(z.unknown()),
  status: z.enum(SurveyListStatus),
  uh: z.string(),
  count: z.number(),
});
export type SurveyListResultDto = z.infer<typeof SurveyListResultDto>;

export type Survey = {
  id: number;
  /** Length in seconds. */
  loi: number;
  /** The user's reward in coins. */
  userReward: number;
  conversionRate: number;
  /** The survey's own page, opened in the survey web view. */
  url: string;
};

export type SurveyListResult = {
  /** "error" is a valid answer: the partner has nothing to offer. */
  status: SurveyListStatus;
  uh: string;
  count: number;
  surveys: Survey[];
};
