import { getGraph } from '@/core/di/container';
import { ApiLoggingGraph } from '@/tracking/apiLogging/ApiLoggingGraph';
import type { LogAnonymousUseCase } from '@/tracking/apiLogging/LogAnonymousUseCase';
import type { LogAuthorizedUseCase } from '@/tracking/apiLogging/LogAuthorizedUseCase';
import type { ApiLogEntry } from '@/tracking/apiLogging/types/ApiLogEntry';
import { ApiLogLevel } from '@/tracking/apiLogging/types/ApiLogLevel';
import { Channel } from '@/tracking/apiLogging/types/Channel';

export type KibanaEvent = {
  message: string;
  channel?: Channel;
  level?: ApiLogLevel;
  fields?: Readonly<Record<string, unknown>>;
  /** Send without the session, for lines written before sign-up or after logout. */
  anonymous?: boolean;
};

export type ApiLogSenders = {
  logAnonymousUseCase: Pick<LogAnonymousUseCase, 'execute'>;
  logAuthorizedUseCase: Pick<LogAuthorizedUseCase, 'execute'>;
};

/**
 * Sends one line; an authorised send that fails (no session, a refused or lost
 * request) is sent once more anonymously, and then given up silently.
 */
export async function sendKibanaEvent(
  {
    message,
    channel = Channel.Default,
    level = ApiLogLevel.Info,
    fields,
    anonymous = false,
  }: KibanaEvent,
  senders: ApiLogSenders,
): Promise<void> {
  const entry: ApiLogEntry = {
    message,
    channel,
    level,
    ...(fields === undefined ? {} : { fields }),
  };
  if (anonymous) {
    await senders.logAnonymousUseCase.execute(entry);
    return;
  }
  const authorized = await senders.logAuthorizedUseCase.execute(entry);
  if (authorized.isErr()) {
    await senders.logAnonymousUseCase.execute(entry);
  }
}

/** One structured line to the backend log. */
export function logKibanaEvent(event: KibanaEvent): Promise<void> {
  const graph = getGraph(ApiLoggingGraph);
  return sendKibanaEvent(event, {
    logAnonymousUseCase: graph.logAnonymousUseCase(),
    logAuthorizedUseCase: graph.logAuthorizedUseCase(),
  });
}
