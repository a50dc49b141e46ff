/*
 * Runs the payout e-mail flow hook over real use cases, repositories and a network client that
 * talk to a sandbox backend, and checks both the sheet flags and the requests that reached the
 * API. A test builds its session with `setup`, hands an e-mail prerequisite to `renderFlow`, then
 * drives the returned handlers or rerenders with other errors. The backend runs for the whole
 * suite and is reset before a test starts, because the request counts are absolute. The mutexes of
 * the two mutation routines live in their modules and so are shared as well, which is why they are
 * checked for a leftover lock after a test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DefaultAuthDataSource } from '@/core/auth/DefaultAuthDataSource';
import { DefaultAuthRepository } from '@/core/auth/DefaultAuthRepository';
import {
  sandboxNetwork,
  startSandboxBackend,
  type SandboxBackend,
} from '@/core/auth/sandboxBackend';
import { RecordingErrorManager } from '@/core/auth/sessionTestDoubles';
import { VerifyEmailUseCase } from '@/core/auth/VerifyEmailUseCase';
import { NoConnectionError } from '@/core/errors/networkErrors';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { DefaultCacheConfig } from '@/core/state/DefaultCacheConfig';
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { DefaultUserDataSource } from '@/core/user/DefaultUserDataSource';
import { DefaultUserRepository } from '@/core/user/DefaultUserRepository';
import { GetUserProfileUseCase } from '@/core/user/GetUserProfileUseCase';
import {
  EmailPrerequisiteError,
  GetVerifiedEmailUseCase,
} from '@/core/user/GetVerifiedEmailUseCase';
import { UpdateUserProfileUseCase } from '@/core/user/UpdateUserProfileUseCase';
import { useFetchProfileQueryOf } from '@/features/profile/presentation/hooks/useFetchProfileQuery';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { usePayoutEmailFlowWith, type PayoutEmailFlowArguments } from './usePayoutEmailFlow';
import { updateProfileMutex, useUpdateProfileRoutine } from './useUpdateProfile';
import { useVerifyEmailRoutine, verifyEmailMutex } from './useVerifyEmail';
import { createTestQueryClient } from '@/core/state/testing';

/**
 * The session is created for this id and the expiry test expires the tokens of the same id, so
 * both have to use the one constant.
 */
const UUID = '5a1e0000-1234-4abc-8def-0123456789ab';
const ADDRESS = 'player@example.com';

describe('the payout e-mail flow against the sandbox API', () => {
  let backend: SandboxBackend;
  // Query clients created by `setup` are collected here because a test never sees its own client,
  // yet its cache has to be cleared afterwards.
  const clients: QueryClient[] = [];

  beforeAll(async () => {
    backend = await startSandboxBackend();
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.control('/reset'));
  afterEach(async () => {
    // Gives promises still in flight a moment to settle inside `act`, so that late state updates
    // land before the caches are cleared and the locks are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // `splice(0)` empties the list while handing back its clients, so the next cleanup does not go
    // through them again.
    clients.splice(0).forEach((client) => client.clear());
    // A lock still held here would carry over into the next test and could block its mail or save,
    // so it fails the test that left it.
    expect(verifyEmailMutex.isLocked()).toBe(false);
    expect(updateProfileMutex.isLocked()).toBe(false);
  });

  // Wires one independent client side: fresh stores, state and query client, with only the backend
  // shared. Signing in is part of the setup unless `signedIn` is false, in which case the state
  // stays without a session.
  async function setup({ signedIn = true }: { signedIn?: boolean } = {}) {
    const queryClient = createTestQueryClient();
    clients.push(queryClient);
    const store = new MemoryKeyValueStore();
    // The first store is the same one the network's persistent storage wraps below; the second
    // belongs to the auth state alone.
    const authState = new DefaultAuthState(store, new MemoryKeyValueStore());
    const appState = new DefaultAppState(authState);
    const { networkClient, headersFactory } = sandboxNetwork(backend.apiUrl, {
      appState,
      persistentStorage: new DefaultPersistentStorage(store),
    });
    const userRepository = new DefaultUserRepository(
      new DefaultUserDataSource(networkClient),
      headersFactory,
    );
    const authRepository = new DefaultAuthRepository(
      new DefaultAuthDataSource(networkClient),
      headersFactory,
    );
    if (signedIn) {
      // `_unsafeUnwrap` throws on an error result, so a failed sign-in stops the test here and not
      // later as a puzzling flow failure.
      await authState.setLoggedIn((await authRepository.create(UUID))._unsafeUnwrap());
    }
    const globalAppErrorManager = new RecordingErrorManager();
    const dependencies = {
      appState,
      globalAppErrorManager,
      queryClient,
      cacheConfig: new DefaultCacheConfig(),
      verifyEmailUseCase: new VerifyEmailUseCase(authRepository),
      updateUserProfileUseCase: new UpdateUserProfileUseCase(userRepository),
      getUserProfileUseCase: new GetUserProfileUseCase(userRepository),
    };
    // Uses the same repositories as the hook, so it sees the same session and profile. The tests
    // call it to obtain the prerequisite that is then passed to the flow as a request's error.
    const getVerifiedEmail = new GetVerifiedEmailUseCase(userRepository, authRepository);
    // The routines are hooks, so they are called inside the render callback and run again on a
    // rerender, which passes new errors to the same flow instance. The gesture variant is switched
    // off because only the plain variant opens the enter sheet through the flag these tests read.
    const renderFlow = (initial: PayoutEmailFlowArguments) =>
      renderHook(
        (errors: PayoutEmailFlowArguments) =>
          usePayoutEmailFlowWith(errors, {
            verifyEmailState: useVerifyEmailRoutine(dependencies),
            updateProfileState: useUpdateProfileRoutine(dependencies),
            fetchProfile: useFetchProfileQueryOf(dependencies),
            useGestureBottomSheet: false,
          }),
        { initialProps: initial },
      );
    /** What the session routine does after a 401 logged the session out: refresh, log in again. */
    const renewSessionsLikeTheSessionRoutine = (): (() => void) =>
      authState.isLoggedIn.subscribe((loggedIn) => {
        // Only a logout needs work. The login made further down must not start another refresh.
        if (loggedIn) return;
        void authState.refreshToken.then(async (token) => {
          const tokens = await authRepository.refreshTokens(token ?? '');
          // A refused refresh leaves the session logged out; there is no second attempt.
          if (tokens.isOk()) await authState.setLoggedIn(tokens.value);
        });
      });
    return {
      globalAppErrorManager,
      getVerifiedEmail,
      renderFlow,
      renewSessionsLikeTheSessionRoutine,
    };
  }

  // Reads the backend's log anew on each call. Refused requests are counted too, so a call that
  // got a 401 and was repeated shows up as two entries.
  const mailRequests = () => backend.requests(ApiEndpoint.VerifyEmail);
  const profileEdits = () => backend.requests(ApiEndpoint.UpdateProfile);
  // With both errors null the flow observes no prerequisite, which makes it forget the one it last
  // acted on.
  const noErrors: PayoutEmailFlowArguments = {
    requestPayoutError: null,
    requestVoucherPayoutError: null,
  };

  it('walks from a missing address through the form and the sent mail to a verified address', async () => {
    const { getVerifiedEmail, renderFlow } = await setup();
    const missing = await getVerifiedEmail.execute();
    expect(missing._unsafeUnwrapErr()).toBe(EmailPrerequisiteError.EmailMissing);

    const { result } = renderFlow({
      requestPayoutError: null,
      requestVoucherPayoutError: missing._unsafeUnwrapErr(),
    });
    expect(result.current.isEnterEmailBottomSheetOpen).toBe(true);
    expect(result.current.isEmailVerificationSentBottomSheetOpen).toBe(false);

    // The handler's promise completes only after the save, the mail and the switch of sheets, so
    // the result can be checked right after `act` without polling.
    await act(() => result.current.onSubmitEmail(ADDRESS));
    expect(result.current).toMatchObject({
      isEnterEmailBottomSheetOpen: false,
      isEmailVerificationSentBottomSheetOpen: true,
      emailToVerify: ADDRESS,
    });
    // Only the address goes to the profile, then one mail.
    expect((await profileEdits()).map((request) => request.body)).toEqual([{ email: ADDRESS }]);
    expect(await mailRequests()).toHaveLength(1);

    // Sending the mail does not confirm the address: the prerequisite has moved from missing to
    // not verified, and a payout would still be held back.
    expect((await getVerifiedEmail.execute())._unsafeUnwrapErr()).toBe(
      EmailPrerequisiteError.EmailNotVerified,
    );
    // Plays the person confirming the address; only now does the use case hand out the address in
    // place of an error.
    await backend.control('/email/verify');
    expect((await getVerifiedEmail.execute())._unsafeUnwrap()).toBe(ADDRESS);
  });

  it('a session that expired in the form is renewed and Continue goes through, each call sent again once', async () => {
    const { getVerifiedEmail, renderFlow, renewSessionsLikeTheSessionRoutine } = await setup();
    const missing = (await getVerifiedEmail.execute())._unsafeUnwrapErr();
    // Must be subscribed before Continue is pressed, since the logout it reacts to is caused by
    // the save that meets the expired token.
    const stopRenewing = renewSessionsLikeTheSessionRoutine();
    const { result } = renderFlow({ requestPayoutError: null, requestVoucherPayoutError: missing });
    // The access token runs out while the person types.
    await backend.control('/tokens/expire', { user: UUID });

    await act(() => result.current.onSubmitEmail(ADDRESS));
    await waitFor(() => expect(result.current.isEmailVerificationSentBottomSheetOpen).toBe(true));
    const edits = await profileEdits();
    // The first save meets the expired token and gets 401, the repeated one passes with the
    // renewed session. The mail comes after the save, so it already has the new token and needs a
    // single request.
    expect(edits.map((request) => request.status)).toEqual([401, 200]);
    expect(await mailRequests()).toHaveLength(1);
    stopRenewing();
  });

  it('sends the mail again for an unconfirmed address and names the profile address, once per appearance', async () => {
    const { getVerifiedEmail, renderFlow } = await setup();
    await backend.control('/profile', { email: ADDRESS, emailVerified: false });
    const notVerified = (await getVerifiedEmail.execute())._unsafeUnwrapErr();
    expect(notVerified).toBe(EmailPrerequisiteError.EmailNotVerified);

    const { result, rerender } = renderFlow({
      requestPayoutError: notVerified,
      requestVoucherPayoutError: null,
    });
    // Nobody can await this road: the effect on mount starts the mail and then the profile fetch
    // without handing back a promise, so the sheet is polled for.
    await waitFor(() => expect(result.current.isEmailVerificationSentBottomSheetOpen).toBe(true));
    // The address was not passed to the flow; it can only have come from the profile read after
    // the mail was sent.
    expect(result.current.emailToVerify).toBe(ADDRESS);
    expect(result.current.isEnterEmailBottomSheetOpen).toBe(false);

    act(() => result.current.onCloseEmailVerificationSentBottomSheet());
    rerender({ requestPayoutError: notVerified, requestVoucherPayoutError: null });
    // Something that must not happen cannot be polled for, so a wrongly repeated mail gets 30 ms
    // to show itself before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(result.current.isEmailVerificationSentBottomSheetOpen).toBe(false);
    expect(await mailRequests()).toHaveLength(1);

    // A new request clears the error; failing the same way again acts again.
    rerender(noErrors);
    rerender({ requestPayoutError: notVerified, requestVoucherPayoutError: null });
    await waitFor(() => expect(result.current.isEmailVerificationSentBottomSheetOpen).toBe(true));
    // The counts add up over the test: one mail for the first appearance, a second after the error
    // was cleared and came back, a third for the send again below.
    expect(await mailRequests()).toHaveLength(2);

    await act(() => result.current.onSendVerificationEmailAgain());
    expect(result.current.isEmailVerificationSentBottomSheetOpen).toBe(false);
    expect(await mailRequests()).toHaveLength(3);
  });

  it('keeps the enter sheet open and reports once when the mail request fails', async () => {
    const { globalAppErrorManager, renderFlow } = await setup();
    // The fault is used up by one request, so the second submission further down succeeds without
    // lifting it.
    await backend.control('/faults', { path: ApiEndpoint.VerifyEmail, status: 500, times: 1 });
    const { result } = renderFlow({
      requestPayoutError: EmailPrerequisiteError.EmailMissing,
      requestVoucherPayoutError: null,
    });

    await act(() => result.current.onSubmitEmail(ADDRESS));
    await waitFor(() => expect(result.current.verifyEmailInProgress).toBe(false));
    expect(result.current).toMatchObject({
      isEnterEmailBottomSheetOpen: true,
      isEmailVerificationSentBottomSheetOpen: false,
      emailToVerify: undefined,
    });
    // The report comes from the mutation routine; the flow swallows the rejection and adds no
    // report of its own.
    expect(globalAppErrorManager.reported).toHaveLength(1);
    // The address was saved before the mail failed; a second try goes through.
    expect(await profileEdits()).toHaveLength(1);
    // Submitting again runs the whole road from the save onwards, which is why the edits are
    // counted before this step.
    await act(() => result.current.onSubmitEmail(ADDRESS));
    expect(result.current.isEmailVerificationSentBottomSheetOpen).toBe(true);
  });

  it('keeps the sent sheet open when sending again fails', async () => {
    const { globalAppErrorManager, renderFlow } = await setup();
    await backend.control('/profile', { email: ADDRESS, emailVerified: false });
    const { result } = renderFlow({
      requestPayoutError: EmailPrerequisiteError.EmailNotVerified,
      requestVoucherPayoutError: null,
    });
    await waitFor(() => expect(result.current.isEmailVerificationSentBottomSheetOpen).toBe(true));

    // Set only after the first sheet is open, otherwise the automatic mail would use up the fault
    // and the send again would succeed.
    await backend.control('/faults', { path: ApiEndpoint.VerifyEmail, drop: true, times: 1 });
    await act(() => result.current.onSendVerificationEmailAgain());
    expect(result.current.isEmailVerificationSentBottomSheetOpen).toBe(true);
    expect(globalAppErrorManager.reported).toHaveLength(1);
  });

  it('lets the voucher request decide when both requests name a prerequisite', async () => {
    const { renderFlow } = await setup();
    const { result } = renderFlow({
      requestPayoutError: EmailPrerequisiteError.EmailNotVerified,
      requestVoucherPayoutError: EmailPrerequisiteError.EmailMissing,
    });
    // No polling needed: opening the sheet is done synchronously in the effect that rendering
    // flushes.
    expect(result.current.isEnterEmailBottomSheetOpen).toBe(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // Acting on the payout request's error would have sent a mail, so a count of zero shows that
    // it was passed over.
    expect(await mailRequests()).toHaveLength(0);
  });

  it('opens no sheet for an unconfirmed address when the profile has none after all', async () => {
    const { renderFlow } = await setup();
    // The mail itself is refused (no address), so the flow stops there.
    const { result } = renderFlow({
      requestPayoutError: EmailPrerequisiteError.EmailNotVerified,
      requestVoucherPayoutError: null,
    });
    await waitFor(async () => expect(await mailRequests()).toHaveLength(1));
    // Leaves time for the refusal to come back and for a sheet opened by mistake to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(result.current.isEmailVerificationSentBottomSheetOpen).toBe(false);
    expect(result.current.isEnterEmailBottomSheetOpen).toBe(false);
  });

  it('ignores errors that are no e-mail prerequisite', async () => {
    const { renderFlow } = await setup();
    const { result } = renderFlow({
      requestPayoutError: new NoConnectionError(),
      requestVoucherPayoutError: null,
    });
    expect(result.current.isEnterEmailBottomSheetOpen).toBe(false);
    expect(result.current.isEmailVerificationSentBottomSheetOpen).toBe(false);
  });

  // The two rows enter the flow at different points, the save and the mail, and must fail alike.
  // `as const` keeps the actions as literals for the comparisons below.
  it.each([
    ['submitting an address', 'submit'],
    ['meeting an unverified address', 'unverified'],
  ] as const)(
    'while logged out, %s reports a failure and never says the mail was sent',
    async (_name, action) => {
      const { renderFlow, globalAppErrorManager } = await setup({ signedIn: false });
      const { result } = renderFlow({
        requestPayoutError:
          action === 'submit'
            ? EmailPrerequisiteError.EmailMissing
            : EmailPrerequisiteError.EmailNotVerified,
        requestVoucherPayoutError: null,
      });
      // The unverified case needs no action, as its mail is started by the effect on mount.
      if (action === 'submit') await act(() => result.current.onSubmitEmail(ADDRESS));
      await waitFor(() => expect(globalAppErrorManager.reported).toHaveLength(1));
      expect(result.current.isEmailVerificationSentBottomSheetOpen).toBe(false);
      expect(globalAppErrorManager.reported).toEqual([
        expect.objectContaining({ name: 'MissingAuthorizationError' }),
      ]);
      // Zero requests on both endpoints show that the missing authorization stops the call before
      // it reaches the network.
      expect(await profileEdits()).toHaveLength(0);
      expect(await mailRequests()).toHaveLength(0);
    },
  );
});
