import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { closeTestPages } from './page_harness';

// A full parallel run renders slower than one file alone; give waitFor/findBy room for that.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no canvas and no prompts: it answers null and undefined and prints a line for each call.
// These stand-ins answer the same (a declined prompt for the other), without burying a run in lines.
// Files that run under Node have neither.
if (typeof window !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = () => null;
  window.confirm = () => false;
}

afterEach(closeTestPages);
// A failure message noted by one case is not left for the next to wait on. Files that run under Node
// have no overlay (nor the styles it imports).
if (typeof window !== 'undefined') {
  afterEach(async () => (await import('../pub/page_mask')).forgetFailureMessage());
}
