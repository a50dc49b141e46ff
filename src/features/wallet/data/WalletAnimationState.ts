import { Observable } from '@/core/state/Observable';

/** Asks every header balance to count up again; one per process, from the root graph. */
export class WalletAnimationState {
  private readonly animate = new Observable<boolean>(false);

  get animateWalletBalance(): Observable<boolean> {
    return this.animate;
  }

  setAnimateWalletBalance(flag: boolean): void {
    this.animate.set(flag);
  }
}
