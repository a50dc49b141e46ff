/*
 * Wires the profile code together: the data source is built on the network client, the repository
 * on the data source and the headers factory, and the use cases on the repository. The network
 * client, the headers factory and the auth repository are taken as parameters but not built here,
 * so they have to be supplied from outside this class.
 */
import type { AuthRepository } from '@/core/auth/DefaultAuthRepository';
import { AuthGraph } from '@/core/auth/AuthGraph';
import { ObjectGraph } from '@/core/di/ObjectGraph';
import type { HeadersFactory } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';
import { NetworkGraph } from '@/core/network/NetworkGraph';

import { DefaultUserDataSource, type UserDataSource } from './DefaultUserDataSource';
import { DefaultUserRepository, type UserRepository } from './DefaultUserRepository';
import { GetUserProfileUseCase } from './GetUserProfileUseCase';
import { GetVerifiedEmailUseCase } from './GetVerifiedEmailUseCase';
import { UpdateUserProfileUseCase } from './UpdateUserProfileUseCase';

/** The user's profile. */
export class UserGraph extends ObjectGraph {
  /**
   * `as const` keeps the two graph classes as a tuple in the type, where a plain array would blur
   * them into a union.
   */
  static override subgraphs() {
    return [NetworkGraph, AuthGraph] as const;
  }

  userDataSource({ networkClient }: { networkClient: NetworkClient }): UserDataSource {
    return new DefaultUserDataSource(networkClient);
  }

  userRepository({
    userDataSource,
    headersFactory,
  }: {
    userDataSource: UserDataSource;
    headersFactory: HeadersFactory;
  }): UserRepository {
    return new DefaultUserRepository(userDataSource, headersFactory);
  }

  getUserProfileUseCase({
    userRepository,
  }: {
    userRepository: UserRepository;
  }): GetUserProfileUseCase {
    return new GetUserProfileUseCase(userRepository);
  }

  /**
   * Needs both repositories: the address comes from the profile, its confirmation from the auth
   * side.
   */
  getVerifiedEmailUseCase({
    userRepository,
    authRepository,
  }: {
    userRepository: UserRepository;
    authRepository: AuthRepository;
  }): GetVerifiedEmailUseCase {
    return new GetVerifiedEmailUseCase(userRepository, authRepository);
  }

  updateUserProfileUseCase({
    userRepository,
  }: {
    userRepository: UserRepository;
  }): UpdateUserProfileUseCase {
    return new UpdateUserProfileUseCase(userRepository);
  }
}
