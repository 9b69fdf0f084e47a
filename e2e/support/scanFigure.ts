// Set up before every road file: once the file's roads have closed (and been
// scanned for secrets), their scans go on the file for the figures reporter.
import { afterAll } from 'vitest';
import { takeScans } from './secrets';

// eslint-disable-next-line no-empty-pattern -- the runner reads a hook's first parameter as its fixtures
afterAll(({}, suite) => {
  const scan = takeScans();
  if (scan) suite.meta.secretScan = scan;
});
