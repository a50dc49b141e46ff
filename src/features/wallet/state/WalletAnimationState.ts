import { Observable } from '@/core/state/Observable';

/** Asks the header's coin display to animate the balance. */
export class WalletAnimationState {
  readonly animateWalletBalance = new Observable<boolean>(false);

  setAnimateWalletBalance(flag: boolean): void {
    this.animateWalletBalance.set(flag);
  }
}
