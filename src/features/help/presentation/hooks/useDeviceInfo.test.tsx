import { renderHook, waitFor } from '@testing-library/react-native';

import { DefaultDeviceInfoDataSource } from '@/core/device/DefaultDeviceInfoDataSource';
import { DefaultDeviceInfoRepository } from '@/core/device/DefaultDeviceInfoRepository';
import { DeviceInfoError } from '@/core/device/deviceErrors';
import { LoadDeviceInfoUseCase } from '@/core/device/LoadDeviceInfoUseCase';
import { RecordingErrorManager } from '@/core/auth/sessionTestDoubles';
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { SandboxDeviceInfo } from '@/platform/deviceInfo/sandboxDeviceInfo';
import { FakeNetworkStateService } from '@/platform/netinfo/fakeNetworkStateService';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { useDeviceInfoOf } from './useDeviceInfo';

function setup() {
  const nativeModule = new SandboxDeviceInfo({ values: { versionCode: 42 } });
  const dataSource = new DefaultDeviceInfoDataSource(
    new DefaultPersistentStorage(new MemoryKeyValueStore()),
    {
      nativeModule,
      networkState: new FakeNetworkStateService(),
      preferredLocales: () => [{ languageCode: 'de' }],
    },
  );
  const loadDeviceInfoUseCase = new LoadDeviceInfoUseCase(
    new DefaultDeviceInfoRepository(dataSource),
  );
  const globalAppErrorManager = new RecordingErrorManager();
  const mount = () =>
    renderHook(() => useDeviceInfoOf({ loadDeviceInfoUseCase, globalAppErrorManager }));
  return { nativeModule, loadDeviceInfoUseCase, globalAppErrorManager, mount };
}

describe('useDeviceInfo', () => {
  it('loads on mount when nothing was loaded in this run', async () => {
    const { mount } = setup();
    const { result } = mount();
    expect(result.current).toEqual({ deviceInfo: undefined, isDeviceInfoLoading: true });
    await waitFor(() => expect(result.current.isDeviceInfoLoading).toBe(false));
    expect(result.current.deviceInfo).toMatchObject({ versionCode: 42, locale: 'de' });
  });

  it('shows what start-up loaded from the first render, then the mount’s own load', async () => {
    const { mount, loadDeviceInfoUseCase, nativeModule } = setup();
    await loadDeviceInfoUseCase.execute();
    nativeModule.setValues({ versionCode: 43 });

    const { result } = mount();
    expect(result.current.isDeviceInfoLoading).toBe(false);
    expect(result.current.deviceInfo?.versionCode).toBe(42);
    await waitFor(() => expect(result.current.deviceInfo?.versionCode).toBe(43));
  });

  it('reports a failed load and leaves nothing, also after an earlier success', async () => {
    const { mount, loadDeviceInfoUseCase, nativeModule, globalAppErrorManager } = setup();
    await loadDeviceInfoUseCase.execute();
    nativeModule.switches.failNext('getVersionCode', new Error('gone'));

    const { result } = mount();
    await waitFor(() => expect(globalAppErrorManager.reported).toHaveLength(1));
    expect(globalAppErrorManager.reported[0]).toBeInstanceOf(DeviceInfoError);
    expect(result.current).toEqual({ deviceInfo: undefined, isDeviceInfoLoading: false });
  });
});
