/*
 * Runs each contract case as its own test, comparing the recorded requests first and then either
 * the error or the result.
 */
import { describe, expect, it } from 'vitest';
import { contractCases, runContractCase } from './index';

describe('the wire contract against a fake network', () => {
  it.each(contractCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const run = await runContractCase(c);
    // Order and count matter here, so a repeated request fails even if the result is right.
    expect(run.requests).toEqual(c.exchanges.map((e) => e.request));
    if (c.fails) {
      expect(run.error).toBeDefined();
    } else {
      expect(run.error).toBeUndefined();
      expect(run.result).toEqual(c.result);
    }
  });
});
