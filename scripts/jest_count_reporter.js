// Leaves the pass and fail counts of a jest run where .ci/run can add them up.
const fs = require('fs');
const path = require('path');

class CountReporter {
  onRunComplete(_contexts, results) {
    const name = `.jest-results-${(process.env.TZ || 'local').replace(/\W+/g, '_')}.json`;
    fs.writeFileSync(
      path.join(__dirname, '..', name),
      JSON.stringify({
        passed: results.numPassedTests,
        failed: results.numFailedTests + results.numRuntimeErrorTestSuites,
      }),
    );
  }
}

module.exports = CountReporter;
