import type {
  PlaytimeAction,
  PlaytimeEventConfig,
  PlaytimeStudioCampaign,
  PlaytimeTime,
} from '@/tracking/adjoe';

import { GameUIStatus, type Task } from './Game';

const DAY_MS = 24 * 60 * 60 * 1000;

type EventConfigInput = PlaytimeEventConfig | null | undefined;

/** Play-time rewards when the campaign has any, otherwise its level milestones. */
function rewardActions(eventConfig: PlaytimeEventConfig): readonly PlaytimeAction[] {
  return eventConfig.timeBasedActions.length > 0
    ? eventConfig.timeBasedActions
    : eventConfig.sequentialActions;
}

export function sumOfAmounts(actions: readonly PlaytimeAction[]): number {
  return actions.reduce((sum, action) => sum + (action.amount ?? 0), 0);
}

/** The coins the campaign's rewarded actions add up to. */
export function getTotalCoinsFromRewardActions(eventConfig: EventConfigInput): number {
  return eventConfig ? sumOfAmounts(rewardActions(eventConfig)) : 0;
}

/** The largest single reward among the campaign's rewarded actions. */
export function getHighestCoinsFromRewardActions(eventConfig: EventConfigInput): number {
  if (!eventConfig) {
    return 0;
  }
  return rewardActions(eventConfig).reduce(
    (highest, action) => Math.max(highest, action.amount ?? 0),
    0,
  );
}

function isPurchaseAction(action: PlaytimeAction): boolean {
  const description = (action.taskDescription ?? '').toLowerCase();
  return description.includes('purchase') || description.includes('buy');
}

/** Whether the game pays for buying inside it: a cashback offer, or a purchase bonus. */
export function hasInAppPurchase(campaign: PlaytimeStudioCampaign): boolean {
  if (campaign.eventConfig?.cashbackReward) {
    return true;
  }
  return (campaign.eventConfig?.bonusActions ?? []).some(isPurchaseAction);
}

/** The coins of the first purchase bonus; the cashback offer is not counted here. */
export function getInAppPurchaseCoins(campaign: PlaytimeStudioCampaign): number {
  return (campaign.eventConfig?.bonusActions ?? []).find(isPurchaseAction)?.amount ?? 0;
}

function startOfToday(): number {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today.getTime();
}

/**
 * An installed game's status. The rewarding period is judged by calendar day in
 * the device's time zone: a game is still running on its expiry day.
 */
export function getGameStatus(
  installedAt: PlaytimeTime | null | undefined,
  expiry: Date | number | null | undefined,
  isCompleted: boolean = false,
): GameUIStatus {
  if (isCompleted) {
    return GameUIStatus.COMPLETED;
  }
  if (installedAt === null || installedAt === undefined) {
    return GameUIStatus.CONTINUED;
  }
  let expiresAt: number | undefined;
  if (expiry instanceof Date) {
    expiresAt = expiry.getTime();
  } else if (typeof expiry === 'number') {
    expiresAt = new Date(installedAt).getTime() + expiry * DAY_MS;
  }
  // An unreadable date compares as NaN, which never counts as expired.
  const expired = expiresAt !== undefined && expiresAt < startOfToday();
  return expired ? GameUIStatus.EXPIRED : GameUIStatus.CONTINUED;
}

function isDone(task: Task): boolean {
  return task.completed || task.rewardedAt !== undefined;
}

/** Whether a task is one to play next: open, and first or right after a done one. */
export function isNewTask(task: Task, previousTask?: Task): boolean {
  if (isDone(task)) {
    return false;
  }
  return previousTask === undefined || isDone(previousTask);
}
