// Prints one closing line that adds up every project's tests, for CI logs, and keeps the same line
// in test-results/summary.txt so a wrapper script can print it last, after anything Jest prints
// once the reporters are done.
const fs = require('node:fs');
const path = require('node:path');

class SummaryReporter {
  constructor(globalConfig) {
    this.summaryFile = path.join(globalConfig.rootDir, 'test-results', 'summary.txt');
  }

  onRunComplete(_contexts, results) {
    const passed = results.numPassedTests;
    // A suite that could not run (a syntax error, a failing import) has no test results of its own.
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    const line = `${passed} passed, ${failed} failed`;
    process.stdout.write(`\n${line}\n`);
    try {
      fs.mkdirSync(path.dirname(this.summaryFile), { recursive: true });
      fs.writeFileSync(this.summaryFile, `${line}\n`);
    } catch (error) {
      process.stderr.write(`summaryReporter: could not write ${this.summaryFile}: ${error}\n`);
    }
  }
}
module.exports = SummaryReporter;
