import { testSettings, wrongTestBuild } from '../build/test_build';
import { committedSettings } from '../server/config';

export default function globalSetup(): void {
  const wrong = wrongTestBuild('dist', testSettings());
  if (wrong !== undefined) throw new Error(wrong);
  // The journeys' backends and their own requests sign with the test build's key, whatever the shell
  // exports; the workers take this environment over.
  Object.assign(process.env, committedSettings());
}
