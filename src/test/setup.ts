import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { closeTestPages } from './page_harness';

// A full parallel run renders slower than one file alone; give waitFor/findBy room for that.
configure({ asyncUtilTimeout: 5000 });

afterEach(closeTestPages);
