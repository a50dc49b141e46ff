import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { getGraph } from '@/core/di/container';
import { registerAppGraph } from '@/core/graph/registerAppGraph';
import { CoreGraph } from '@/core/state/CoreGraph';

import { offerWall } from '../../testing/discoverTestDoubles';
import { permissionSheetOpen, useCheckPermission } from './useCheckPermission';

registerAppGraph();

describe('useCheckPermission over the root graph', () => {
  afterEach(() => offerWall.setUsagePermissionAccepted(false));

  it('checks and requests through the offer wall, on the process-wide sheet flag', async () => {
    const queryClient = getGraph(CoreGraph).queryClient();
    const wrapper = ({ children }: { children: ReactNode }): ReactElement => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    offerWall.setPromptAnswer('grant');
    const { result } = renderHook(() => useCheckPermission(), { wrapper });
    // Waits for the first check to finish, so the false below is its answer and not a value from
    // before it.
    await waitFor(() =>
      expect(queryClient.getQueryState(['checkPermission'])?.status).toBe('success'),
    );
    expect(result.current.isPermissionGranted).toBe(false);
    act(() => result.current.onRequestPermission());
    expect(permissionSheetOpen.value).toBe(true);
    await act(() => result.current.requestPermission());
    await waitFor(() => expect(result.current.isPermissionGranted).toBe(true));
    // The granted request also closed the sheet.
    expect(permissionSheetOpen.value).toBe(false);
    queryClient.clear();
  });
});
