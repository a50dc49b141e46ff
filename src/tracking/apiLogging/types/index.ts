export type { ApiLogEntry } from './ApiLogEntry';
export { ApiLogLevel } from './ApiLogLevel';
export { Channel } from './Channel';
export { toSnakeCase } from './toSnakeCase';
