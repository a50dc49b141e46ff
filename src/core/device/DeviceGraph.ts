/*
 * Wires a data source, a repository over it and two use cases over that repository, each object
 * reaching the next by name. A key in a provider's record must equal the name of the method that
 * gives the object, because the container looks providers up by method name. No method here gives
 * persistentStorage, so it is searched for in the subgraphs and then in the registered root
 * graphs.
 */
import { ObjectGraph } from '@/core/di/ObjectGraph';
import { CoreGraph } from '@/core/state/CoreGraph';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';

import {
  DefaultDeviceInfoDataSource,
  type DeviceInfoDataSource,
} from './DefaultDeviceInfoDataSource';
import {
  DefaultDeviceInfoRepository,
  type DeviceInfoRepository,
} from './DefaultDeviceInfoRepository';
import { GetUUIDUseCase } from './GetUUIDUseCase';
import { LoadDeviceInfoUseCase } from './LoadDeviceInfoUseCase';

/** Device information and the installation's user uuid. */
export class DeviceGraph extends ObjectGraph {
  static override subgraphs() {
    // Without "as const" the list would be an untyped array, which the compile-time wiring check
    // counts as no subgraphs.
    return [CoreGraph] as const;
  }

  deviceInfoDataSource({
    persistentStorage,
  }: {
    persistentStorage: PersistentStorage;
  }): DeviceInfoDataSource {
    return new DefaultDeviceInfoDataSource(persistentStorage);
  }

  deviceInfoRepository({
    deviceInfoDataSource,
  }: {
    deviceInfoDataSource: DeviceInfoDataSource;
  }): DeviceInfoRepository {
    return new DefaultDeviceInfoRepository(deviceInfoDataSource);
  }

  getUUIDUseCase({
    deviceInfoRepository,
  }: {
    deviceInfoRepository: DeviceInfoRepository;
  }): GetUUIDUseCase {
    return new GetUUIDUseCase(deviceInfoRepository);
  }

  loadDeviceInfoUseCase({
    deviceInfoRepository,
  }: {
    deviceInfoRepository: DeviceInfoRepository;
  }): LoadDeviceInfoUseCase {
    return new LoadDeviceInfoUseCase(deviceInfoRepository);
  }
}
