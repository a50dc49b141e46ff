import type { ParamListBase, RouteProp } from '@react-navigation/native';

/**
 * A route's parameters as its own table types them. Static navigator options see every route
 * as the kit's untyped route, so options that read parameters go through this.
 */
export function routeParams<P extends object>(route: RouteProp<ParamListBase>): Partial<P> {
  const params: unknown = route.params;
  return typeof params === 'object' && params !== null ? params : {};
}
