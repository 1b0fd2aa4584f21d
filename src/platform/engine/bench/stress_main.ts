// The stress page's entry (built for the bench only): the bench calls window.__engineStress.
import { runBareStressBench } from './bare_stress';
import { runStressBench, summarize } from './run_stress';

declare global {
  interface Window {
    __engineStress?: { run: typeof runStressBench; runBare: typeof runBareStressBench; summarize: typeof summarize };
  }
}

window.__engineStress = { run: runStressBench, runBare: runBareStressBench, summarize };
