/*
 * Checks that a test scope header changes a request's client key only in test mode; a served
 * request is known by its address alone, whatever the header says.
 */
import type { FastifyRequest } from 'fastify';
import { describe, expect, it } from 'vitest';
import { clientOf, testScopeOf } from './client';

/**
 * Holds just the fields the two functions read, hence the cast through unknown.
 */
const request = (isTest: boolean, headers: Record<string, string>) =>
  ({ ip: '127.0.0.1', headers, server: { config: { isTest } } }) as unknown as FastifyRequest;

describe('the client of a request', () => {
  it.each([
    ['a served request, whatever it claims', false, { 'x-test-scope': 't1' }, '127.0.0.1', ''],
    ['a test request without a scope', true, {}, '127.0.0.1', ''],
    ['a test request with its scope', true, { 'x-test-scope': 't1' }, '127.0.0.1 t1', 't1'],
  ])('%s', (_name, isTest, headers, client, scope) => {
    expect(clientOf(request(isTest, headers))).toBe(client);
    expect(testScopeOf(request(isTest, headers))).toBe(scope);
  });
});
