declare const categoryIdBrand: unique symbol;
declare const optionIdBrand: unique symbol;

/** Distinct number types, so a category id cannot stand where an option id is due. */
export type PayoutCategoryId = number & { readonly [categoryIdBrand]: true };
export type PayoutOptionId = number & { readonly [optionIdBrand]: true };

export function toPayoutCategoryId(id: number): PayoutCategoryId {
  return id as PayoutCategoryId;
}

export function toPayoutOptionId(id: number): PayoutOptionId {
  return id as PayoutOptionId;
}
