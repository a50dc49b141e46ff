import { ResultAsync, errAsync } from 'neverthrow';

import type { LoadDeviceInfoUseCase } from '@/core/device/LoadDeviceInfoUseCase';
import type { AppError } from '@/core/errors/AppError';
import { sessionDemand } from '@/core/auth/sessionDemand';
import { MissingAuthorizationError } from '@/core/errors/networkErrors';
import { UnexpectedError } from '@/core/errors/UnexpectedError';
import type { AppState } from '@/core/state/DefaultAppState';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import type { AdvertiserIdSource } from '@/core/network/AdvertiserIdSource';

export type RequestHeaders = Record<string, string>;

export const HeaderName = {
  ContentType: 'Content-Type',
  Accept: 'Accept',
  AppVersion: 'X-App-Version',
  Platform: 'X-Platform',
  UserUuid: 'X-User-Uuid',
  AdvertisingId: 'X-Advertising-Id',
  Authorization: 'Authorization',
  /** One per payout confirmation: the backend answers a repeated key with its first answer. */
  IdempotencyKey: 'Idempotency-Key',
} as const;

/**
 * How long a header set waits for the tracking SDK's advertiser id. The SDK only
 * answers once started; a start that failed or hangs must not stall every
 * backend call, so after this the id is sent empty.
 */
export const ADVERTISER_ID_WAIT_MS = 3000;

export class HeadersFactory {
  /** One shared wait while the SDK has not answered, so calls do not pile up listeners. */
  private pendingAdvertiserId: Promise<string> | undefined;

  constructor(
    private readonly appState: AppState,
    private readonly loadDeviceInfoUseCase: LoadDeviceInfoUseCase,
    private readonly getAdvertiserIdUseCase: AdvertiserIdSource,
    private readonly persistentStorage: PersistentStorage,
    private readonly advertiserIdWaitMs: number = ADVERTISER_ID_WAIT_MS,
  ) {}

  getHeaders(): ResultAsync<RequestHeaders, AppError> {
    return this.commonHeaders().andThen((headers) =>
      ResultAsync.fromSafePromise(this.advertiserId()).map((advertisingId) => ({
        ...headers,
        [HeaderName.AdvertisingId]: advertisingId,
      })),
    );
  }

  /**
   * The common headers with the session's access token. Without a token there is
   * nothing to authorise with: fail at once rather than send a broken header.
   */
  getHeadersWithAuthorization(): ResultAsync<RequestHeaders, AppError> {
    const accessToken = this.appState.authState.accessToken;
    if (!accessToken) {
      // The session routine hears of it: a refresh that failed earlier is tried again now.
      sessionDemand.request();
      return errAsync(new MissingAuthorizationError());
    }
    return this.getHeaders().map((headers) => ({
      ...headers,
      [HeaderName.Authorization]: `Bearer ${accessToken}`,
    }));
  }

  /** The common headers without the advertising id; `uuid` names the installation when given. */
  getHeadersWithoutGAID(uuid?: string): ResultAsync<RequestHeaders, AppError> {
    return this.commonHeaders(uuid);
  }

  private commonHeaders(uuid?: string): ResultAsync<RequestHeaders, AppError> {
    const storedUuid = ResultAsync.fromPromise(
      uuid === undefined ? this.persistentStorage.getUuid() : Promise.resolve(uuid),
      (cause) => new UnexpectedError({ cause }),
    );
    return this.loadDeviceInfoUseCase
      .execute()
      .andThen((deviceInfo) => storedUuid.map((userUuid) => ({ deviceInfo, userUuid })))
      .map(({ deviceInfo, userUuid }) => ({
        [HeaderName.ContentType]: 'application/json',
        [HeaderName.Accept]: 'application/json',
        [HeaderName.AppVersion]: deviceInfo.bundleVersion,
        [HeaderName.Platform]: 'android',
        ...(userUuid ? { [HeaderName.UserUuid]: userUuid } : {}),
      }));
  }

  /** The advertiser id, or "" when the SDK fails or does not answer in time. */
  private advertiserId(): Promise<string> {
    if (!this.pendingAdvertiserId) {
      const pending = this.getAdvertiserIdUseCase.execute().unwrapOr('');
      this.pendingAdvertiserId = pending;
      void pending.then(() => {
        if (this.pendingAdvertiserId === pending) {
          this.pendingAdvertiserId = undefined;
        }
      });
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<string>((resolve) => {
      timer = setTimeout(() => resolve(''), this.advertiserIdWaitMs);
    });
    return Promise.race([this.pendingAdvertiserId, timeout]).finally(() => clearTimeout(timer));
  }
}
