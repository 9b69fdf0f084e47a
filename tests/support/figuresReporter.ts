// Prints the figures the measuring tests annotated, after the usual report,
// whether those tests passed or failed.
import type { Reporter, TestCase, TestModule } from 'vitest/node';
import type { TestAnnotation } from 'vitest';
import { FIGURE } from './figures';
import type {} from '../../e2e/support/secrets';

export default class FiguresReporter implements Reporter {
  private figures: [TestCase | undefined, string][] = [];

  onTestRunStart(): void {
    this.figures = [];
  }

  onTestCaseAnnotate(testCase: TestCase, annotation: TestAnnotation): void {
    if (annotation.type === FIGURE) this.figures.push([testCase, annotation.message]);
  }

  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    // The browser roads' closing scans, summed over the road files.
    const scans = modules.map((module) => module.meta().secretScan).filter((scan) => scan !== undefined);
    if (scans.length) {
      const sum = (key: 'roads' | 'lines' | 'reports' | 'stored' | 'found') =>
        scans.reduce((total, scan) => total + scan[key], 0);
      this.figures.push([
        undefined,
        `secrets on browser roads: ${sum('roads')} roads in ${scans.length} files, ${sum('lines')} console lines, ` +
          `${sum('reports')} error reports, ${sum('stored')} stored values scanned, ${sum('found')} found`,
      ]);
    }
    if (!this.figures.length) return;
    // A figure whose test then failed is not a proof: it says so.
    const lines = this.figures.map(
      ([test, line]) => `   ${line}${test?.result().state === 'failed' ? '  (FAILED)' : ''}\n`,
    );
    process.stdout.write(`\n Figures\n${lines.join('')}`);
  }
}
