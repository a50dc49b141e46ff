/*
 * Wires the account calls: the network client goes into a data source, that and the headers
 * factory into a repository, and the repository into the three use cases. Providers take their
 * dependencies as named properties, so authDataSource and authRepository are the names that tie
 * one method to the next. The retry signals stand apart from this chain and are built on the
 * shared network state service.
 */
import { ObjectGraph } from '@/core/di/ObjectGraph';
import type { HeadersFactory } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';
import { NetworkGraph } from '@/core/network/NetworkGraph';
import { networkStateService } from '@/core/network/networkStateService';

import { CreateUserUseCase } from './CreateUserUseCase';
import { DefaultAuthDataSource, type AuthDataSource } from './DefaultAuthDataSource';
import { DefaultAuthRepository, type AuthRepository } from './DefaultAuthRepository';
import { RefreshTokensUseCase } from './RefreshTokensUseCase';
import { DefaultSessionRetrySignals, type SessionRetrySignals } from './SessionRetrySignals';
import { VerifyEmailUseCase } from './VerifyEmailUseCase';

/** Account creation, token refresh and e-mail verification. */
export class AuthGraph extends ObjectGraph {
  /**
   * No method here provides networkClient or headersFactory, so they have to come from outside
   * this class.
   */
  static override subgraphs() {
    return [NetworkGraph] as const;
  }

  authDataSource({ networkClient }: { networkClient: NetworkClient }): AuthDataSource {
    return new DefaultAuthDataSource(networkClient);
  }

  authRepository({
    authDataSource,
    headersFactory,
  }: {
    authDataSource: AuthDataSource;
    headersFactory: HeadersFactory;
  }): AuthRepository {
    return new DefaultAuthRepository(authDataSource, headersFactory);
  }

  createUserUseCase({ authRepository }: { authRepository: AuthRepository }): CreateUserUseCase {
    return new CreateUserUseCase(authRepository);
  }

  refreshTokensUseCase({
    authRepository,
  }: {
    authRepository: AuthRepository;
  }): RefreshTokensUseCase {
    return new RefreshTokensUseCase(authRepository);
  }

  verifyEmailUseCase({ authRepository }: { authRepository: AuthRepository }): VerifyEmailUseCase {
    return new VerifyEmailUseCase(authRepository);
  }

  /** When the session routine tries again after a failure: connection back, app in the foreground. */
  sessionRetrySignals(): SessionRetrySignals {
    // The lifecycle, demand and timer arguments are left to their defaults: React Native's
    // AppState, the shared sessionDemand and the global timers.
    return new DefaultSessionRetrySignals(networkStateService);
  }
}
