// The stress page's entry (served by the dev server only): the bench calls window.__engineStress.
import { runStressBench, summarize } from './run_stress';

declare global {
  interface Window {
    __engineStress?: { run: typeof runStressBench; summarize: typeof summarize };
  }
}

window.__engineStress = { run: runStressBench, summarize };
