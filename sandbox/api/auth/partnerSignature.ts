import { createHmac, timingSafeEqual } from 'node:crypto';

/** The header the survey partner signs its reward callbacks in. */
export const PARTNER_SIGNATURE_HEADER = 'x-partner-signature';

/** What a reward callback says: who finished which survey for how much, once per transaction. */
export type SurveyRewardCallback = {
  user_id: string;
  survey_id: number;
  reward: number;
  transaction_id: string;
};

function signedText(callback: SurveyRewardCallback): string {
  return [callback.user_id, callback.survey_id, callback.reward, callback.transaction_id].join('|');
}

/** The partner's signature: HMAC-SHA256 with its key over the callback's fields, hex. */
export function signSurveyReward(partnerKey: string, callback: SurveyRewardCallback): string {
  return createHmac('sha256', partnerKey).update(signedText(callback)).digest('hex');
}

/** True when `signature` is the partner's over exactly these fields (compared in constant time). */
export function isPartnerSignature(
  partnerKey: string,
  callback: SurveyRewardCallback,
  signature: unknown,
): boolean {
  if (typeof signature !== 'string' || !/^[0-9a-f]{64}$/i.test(signature)) return false;
  const expected = Buffer.from(signSurveyReward(partnerKey, callback), 'hex');
  return timingSafeEqual(expected, Buffer.from(signature, 'hex'));
}
