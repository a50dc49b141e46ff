import type { VoucherType } from './VoucherType';

/**
 * A voucher's delivery kind as the backend sent it: a known `VoucherType`, or any
 * other value, passed on unchanged so that a new kind never fails the catalogue.
 */
export type VoucherTypeValue = VoucherType | UnknownVoucherType;

/** A value the app does not know as a `VoucherType`; readers narrow with `isVoucherType`. */
export type UnknownVoucherType = string | number | boolean | object | null;
