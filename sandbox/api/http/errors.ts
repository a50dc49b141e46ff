import type { FastifyReply } from 'fastify';

/**
 * Codes the backend puts in its error body. The app knows the first six and
 * insufficient balance (402); the rest are the stand-in's own and read as
 * "unknown" on the app side, as any other code of the real backend would.
 */
export const BackendErrorCode = {
  AppVersionTooLow: 1,
  AppNotConfigured: 4,
  WelcomeBonusReceived: 120,
  HyperWalletUserNotVerified: 213,
  HyperWalletLoginExpired: 214,
  HyperWalletAccountTypeNotSupported: 216,
  BadRequest: 400,
  Unauthorized: 401,
  NotFound: 404,
  UserAlreadyExists: 409,
  IdempotencyKeyReused: 422,
  InsufficientBalance: 402,
  UnsupportedMediaType: 415,
  InjectedFault: 500,
} as const;

export type BackendErrorCodeValue = (typeof BackendErrorCode)[keyof typeof BackendErrorCode];

export type BackendErrorBody = {
  code: number;
  err: string;
  extra?: { email: string; registrationMethod: string };
};

export function errorBody(
  code: number,
  err: string,
  extra?: BackendErrorBody['extra'],
): BackendErrorBody {
  return extra === undefined ? { code, err } : { code, err, extra };
}

export function sendError(
  reply: FastifyReply,
  status: number,
  code: number,
  err: string,
  extra?: BackendErrorBody['extra'],
): FastifyReply {
  return reply
    .code(status)
    .type('application/json')
    .send(errorBody(code, err, extra));
}

/** A success without a body: the app's "no content" schemas accept only this. */
export function sendNoContent(reply: FastifyReply): FastifyReply {
  return reply.code(204).send();
}
