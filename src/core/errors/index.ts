export * from './AppError';
export * from './ApiErrorCode';
export * from './ApiErrorSchema';
export * from './HttpStatusCode';
export * from './networkErrors';
export * from './RegistrationType';
export * from './UnexpectedError';
