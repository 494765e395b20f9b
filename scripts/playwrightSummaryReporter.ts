import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/**
 * Writes "N passed, M failed" for the browser journeys to test-results/playwright-summary.txt,
 * as the Jest reporter does for the other tests, so the CI script can add the two. A test that
 * did not end as expected counts as failed; so does an error outside every test (a web server
 * that never came up, a file that does not load), which leaves no test result of its own.
 */
export default class SummaryReporter implements Reporter {
  private readonly outcomes = new Map<TestCase, TestResult['status']>();
  private errorsOutsideTests = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    this.outcomes.set(test, result.status);
  }

  onError(): void {
    this.errorsOutsideTests += 1;
  }

  onEnd(result: FullResult): void {
    let passed = 0;
    let failed = this.errorsOutsideTests;
    for (const [test] of this.outcomes) {
      const outcome = test.outcome();
      if (outcome === 'expected') passed += test.expectedStatus === 'skipped' ? 0 : 1;
      else if (outcome !== 'skipped') failed += 1;
    }
    if (failed === 0 && result.status !== 'passed') failed = 1;
    const line = `${passed} passed, ${failed} failed`;
    process.stdout.write(`\nbrowser journeys: ${line}\n`);
    const file = path.join(__dirname, '..', 'test-results', 'playwright-summary.txt');
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, `${line}\n`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
