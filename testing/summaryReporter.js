// Writes jest's pass and fail counts to artifacts/jest-summary.json, for the CI summary line.
const fs = require('node:fs');
const path = require('node:path');

class SummaryReporter {
  constructor(globalConfig) {
    this.rootDir = globalConfig.rootDir;
  }

  onRunComplete(_contexts, results) {
    const dir = path.join(this.rootDir, 'artifacts');
    fs.mkdirSync(dir, { recursive: true });
    const failedSuites = results.numRuntimeErrorTestSuites;
    fs.writeFileSync(
      path.join(dir, 'jest-summary.json'),
      JSON.stringify({ passed: results.numPassedTests, failed: results.numFailedTests + failedSuites }),
    );
  }
}

module.exports = SummaryReporter;
