/**
 * The wire contract between the app and its backend: for each backend operation, the exact
 * requests it sends and what it makes of an answer. The app's tests run the cases against a fake
 * network; the stand-in's tests send the same requests to the stand-in and feed its answers back.
 * Importable from Node: nothing here touches browser globals at import time.
 */
import { accountCases } from './account_cases';
import { courseCases } from './course_cases';
import type { ContractCase } from './types';
import { videoPayCases } from './video_pay_cases';

export const contractCases: readonly ContractCase[] = [...accountCases, ...courseCases, ...videoPayCases];

export { accountCases, courseCases, videoPayCases };
export { runContractCase, normalise, setUpContractFixture, type ContractRun } from './run';
export * from './fixture';
export type { ContractCase, Exchange, WireRequest, WireMethod } from './types';
