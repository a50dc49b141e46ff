/*
 * Sits between the use cases and the data source and fills a tracking record's dimensions on the
 * way. The other three calls pass through unchanged, as do the data source's results, so errors
 * arrive here already logged and need no second handling.
 */
import type { ResultAsync } from 'neverthrow';

import type { PushwooshTags } from '@/platform/pushwoosh/types';

import type { AnalyticsError } from '../AnalyticsError';
import type { EventDimension, InAppEvent } from '../catalogue/InAppEvent';
import { setValueOfDimension } from '../catalogue/setValueOfDimension';
import type { AdjoeEventArguments, AnalyticsDataSource } from './DefaultAnalyticsDataSource';

export interface AnalyticsRepository {
  /**
   * `pairs` holds the dimension values to fill into `event`; the data source has no such parameter
   * and receives the filled record instead.
   */
  logMTREvent(
    event: InAppEvent,
    pairs?: readonly EventDimension[],
    value?: number,
  ): ResultAsync<void, AnalyticsError>;
  logPushwooshEvent(name: string, attributes?: PushwooshTags): ResultAsync<void, AnalyticsError>;
  logAdjoeEvent(
    event: string,
    extra?: AdjoeEventArguments['extra'],
    params?: AdjoeEventArguments['params'],
    uaChannel?: AdjoeEventArguments['uaChannel'],
  ): ResultAsync<void, AnalyticsError>;
  reportError(error: Error, name?: string): ResultAsync<void, AnalyticsError>;
}

export class DefaultAnalyticsRepository implements AnalyticsRepository {
  constructor(private readonly analyticsDataSource: AnalyticsDataSource) {}

  logMTREvent(
    event: InAppEvent,
    pairs?: readonly EventDimension[],
    value?: number,
  ): ResultAsync<void, AnalyticsError> {
    // Only `undefined` skips the filling; an empty list still goes through `setValueOfDimension`.
    // `value` stays separate, so an index of 0 is passed on as 0.
    const filled = pairs === undefined ? event : setValueOfDimension(event, pairs);
    return this.analyticsDataSource.logMTREvent(filled, value);
  }

  logPushwooshEvent(name: string, attributes?: PushwooshTags): ResultAsync<void, AnalyticsError> {
    return this.analyticsDataSource.logPushwooshEvent(name, attributes);
  }

  logAdjoeEvent(
    event: string,
    extra?: AdjoeEventArguments['extra'],
    params?: AdjoeEventArguments['params'],
    uaChannel?: AdjoeEventArguments['uaChannel'],
  ): ResultAsync<void, AnalyticsError> {
    return this.analyticsDataSource.logAdjoeEvent(event, extra, params, uaChannel);
  }

  reportError(error: Error, name?: string): ResultAsync<void, AnalyticsError> {
    return this.analyticsDataSource.reportError(error, name);
  }
}
