// Adds up the jest passes (one file per time-zone pass), the other CI checks (each writes a
// .ci-results-<name>.json with the same counts) and the Playwright results.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
let passed = 0;
let failed = 0;
for (const name of fs.readdirSync(root)) {
  if (!/^\.(jest|ci)-results-.*\.json$/.test(name)) continue;
  const counts = JSON.parse(fs.readFileSync(path.join(root, name), 'utf8'));
  passed += counts.passed;
  failed += counts.failed;
}
const e2e = path.join(root, 'e2e', '.results.json');
if (fs.existsSync(e2e)) {
  const stats = JSON.parse(fs.readFileSync(e2e, 'utf8')).stats || {};
  passed += (stats.expected || 0) + (stats.flaky || 0);
  failed += stats.unexpected || 0;
}
const status = Number(process.argv[2] || 0);
if (status !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(status !== 0 || failed > 0 ? 1 : 0);
