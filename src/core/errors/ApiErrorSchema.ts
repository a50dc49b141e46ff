/*
 * Describes the backend's error body as zod schemas and derives the TypeScript types from them, so
 * the runtime check and the static type change together.
 */
import * as z from 'zod/mini';

import { ApiErrorCodeSchema } from './ApiErrorCode';
import { RegistrationTypeSchema } from './RegistrationType';

export const ApiErrorExtraUserAlreadyExistsSchema = z.object({
  email: z.string(),
  registrationMethod: RegistrationTypeSchema,
});
export type ApiErrorExtraUserAlreadyExists = z.infer<typeof ApiErrorExtraUserAlreadyExistsSchema>;

/**
 * `extra` has this one shape, so a body whose `extra` lacks `email` fails as a whole.
 */
export const ApiErrorExtraSchema = ApiErrorExtraUserAlreadyExistsSchema;
export type ApiErrorExtra = ApiErrorExtraUserAlreadyExists;

/** The backend's error body; keys it does not name are dropped. */
export const ApiErrorSchema = z.object({
  code: ApiErrorCodeSchema,
  err: z.string(),
  extra: z.optional(ApiErrorExtraSchema),
});
export type ApiErrorBody = z.infer<typeof ApiErrorSchema>;
