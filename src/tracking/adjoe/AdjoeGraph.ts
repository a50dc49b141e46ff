/*
 * Wires the offer-wall objects together: one SDK wrapper is built with its default bindings and
 * passed to the use cases, and one state holder is passed besides to the two campaign use cases.
 * Each method builds a single object and takes what it needs as a destructured argument whose keys
 * are spelled like the methods that build those values. The methods keep nothing themselves, so
 * sharing one state between the use cases depends on the caller handing the same instance to both.
 */
import { ObjectGraph } from '@/core/di/ObjectGraph';
import { CoreGraph } from '@/core/state/CoreGraph';
import { MetrovaGraph } from '@/tracking/metrova/MetrovaGraph';

import { CheckFaceVerificationStatusUseCase } from './CheckFaceVerificationStatusUseCase';
import { CheckTrackingPermissionStatusUseCase } from './CheckTrackingPermissionStatusUseCase';
import {
  DefaultAdjoePlaytimeStudioSDKProvider,
  type AdjoePlaytimeStudioSDKProvider,
} from './DefaultAdjoePlaytimeStudioSDKProvider';
import { DefaultPlaytimeStudioState, type PlaytimeStudioState } from './DefaultPlaytimeStudioState';
import { InitializeAdjoePlaytimeStudioUseCase } from './InitializeAdjoePlaytimeStudioUseCase';
import { RequestCampaignsUseCase } from './RequestCampaignsUseCase';
import { RequestInstalledCampaignsUseCase } from './RequestInstalledCampaignsUseCase';
import { RequestTrackingPermissionUseCase } from './RequestTrackingPermissionUseCase';
import { StartFaceVerificationUseCase } from './StartFaceVerificationUseCase';

/**
 * The key has the same spelling as the provider method below; rename the two together.
 */
type WithSdk = { adjoePlaytimeStudioSDKProvider: AdjoePlaytimeStudioSDKProvider };
type WithSdkAndState = WithSdk & { playtimeStudioState: PlaytimeStudioState };

/**
 * The offer-wall SDK and its use cases. The start-up stores its options in the
 * one `playtimeStudioState`, which the campaign use cases read: that shared
 * object is what links a start to every later campaign request.
 */
export class AdjoeGraph extends ObjectGraph {
  static override subgraphs() {
    return [MetrovaGraph, CoreGraph] as const;
  }

  adjoePlaytimeStudioSDKProvider(): AdjoePlaytimeStudioSDKProvider {
    // Without options the wrapper falls back to the native SDK module, the native
    // tracking-authorisation module and the detected platform.
    return new DefaultAdjoePlaytimeStudioSDKProvider();
  }

  initializeAdjoePlaytimeStudioUseCase({
    adjoePlaytimeStudioSDKProvider,
  }: WithSdk): InitializeAdjoePlaytimeStudioUseCase {
    // Gets no state: running this use case starts the SDK but stores nothing. The options must be
    // put into `playtimeStudioState` separately after a successful start, or campaign requests
    // keep failing.
    return new InitializeAdjoePlaytimeStudioUseCase(adjoePlaytimeStudioSDKProvider);
  }

  requestCampaignsUseCase({
    adjoePlaytimeStudioSDKProvider,
    playtimeStudioState,
  }: WithSdkAndState): RequestCampaignsUseCase {
    return new RequestCampaignsUseCase(adjoePlaytimeStudioSDKProvider, playtimeStudioState);
  }

  requestInstalledCampaignsUseCase({
    adjoePlaytimeStudioSDKProvider,
    playtimeStudioState,
  }: WithSdkAndState): RequestInstalledCampaignsUseCase {
    return new RequestInstalledCampaignsUseCase(
      adjoePlaytimeStudioSDKProvider,
      playtimeStudioState,
    );
  }

  playtimeStudioState(): PlaytimeStudioState {
    // Begins with no options held. A second instance would be empty too, so a use case given that
    // one would fail even after a start.
    return new DefaultPlaytimeStudioState();
  }

  requestTrackingPermissionUseCase({
    adjoePlaytimeStudioSDKProvider,
  }: WithSdk): RequestTrackingPermissionUseCase {
    return new RequestTrackingPermissionUseCase(adjoePlaytimeStudioSDKProvider);
  }

  checkTrackingPermissionStatusUseCase({
    adjoePlaytimeStudioSDKProvider,
  }: WithSdk): CheckTrackingPermissionStatusUseCase {
    return new CheckTrackingPermissionStatusUseCase(adjoePlaytimeStudioSDKProvider);
  }

  checkFaceVerificationStatusUseCase({
    adjoePlaytimeStudioSDKProvider,
  }: WithSdk): CheckFaceVerificationStatusUseCase {
    return new CheckFaceVerificationStatusUseCase(adjoePlaytimeStudioSDKProvider);
  }

  startFaceVerificationUseCase({
    adjoePlaytimeStudioSDKProvider,
  }: WithSdk): StartFaceVerificationUseCase {
    return new StartFaceVerificationUseCase(adjoePlaytimeStudioSDKProvider);
  }
}
