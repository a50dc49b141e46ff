import { okAsync } from 'neverthrow';
import * as z from 'zod/mini';

import { PrimeApiEndpoint } from '@/features/discover/data/PrimeApiEndpoint';

import { ApiEndpoint } from './ApiEndpoint';
import type { NetworkClient } from './NetworkClient';

describe('ApiEndpoint', () => {
  const paths = Object.values(ApiEndpoint);

  it('holds distinct paths, each with one leading and no trailing "/"', () => {
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths.filter((path) => !/^\/[^/]/.test(path) || path.endsWith('/'))).toEqual([]);
  });

  it('puts a version after the service in every path', () => {
    expect(paths.filter((path) => !/^\/[a-z]+\/v[1-9][0-9]*\/[^/]/.test(path))).toEqual([]);
  });

  it('keeps the push id under /config', () => {
    expect(ApiEndpoint.PushwooshSendHwid.startsWith('/config/')).toBe(true);
  });
});

// Checked by the type-checker: each `@ts-expect-error` must meet an error, so a path sent
// with the method its row in `ApiEndpointMethod` does not name fails the build.
describe('the method of each path', () => {
  const sent: string[] = [];
  const client: NetworkClient = {
    get: (request) => {
      sent.push(`GET ${request.apiEndpoint}`);
      return okAsync({ data: null, status: 204 });
    },
    post: (request) => {
      sent.push(`POST ${request.apiEndpoint}`);
      return okAsync({ data: null, status: 204 });
    },
  };
  const schema = z.null();

  it('lets a backend path go only to the method its row names, and other hosts’ paths to either', async () => {
    await client.get({ apiEndpoint: ApiEndpoint.GetProfile, schema });
    await client.post({ apiEndpoint: ApiEndpoint.UpdateProfile, schema });
    await client.get({ apiEndpoint: PrimeApiEndpoint.ListSurveys, schema });
    // @ts-expect-error the profile is read with GET
    await client.post({ apiEndpoint: ApiEndpoint.GetProfile, schema });
    // @ts-expect-error a profile edit is sent with POST
    await client.get({ apiEndpoint: ApiEndpoint.UpdateProfile, schema });
    // Only the compiler turns the last two away: the client itself sends what it is given.
    expect(sent).toEqual([
      `GET ${ApiEndpoint.GetProfile}`,
      `POST ${ApiEndpoint.UpdateProfile}`,
      `GET ${PrimeApiEndpoint.ListSurveys}`,
      `POST ${ApiEndpoint.GetProfile}`,
      `GET ${ApiEndpoint.UpdateProfile}`,
    ]);
  });
});
