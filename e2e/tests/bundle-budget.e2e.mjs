// The web export's JavaScript stays within its budget.
import assert from 'node:assert/strict';
import { describeBundle, measureBundle } from '../../scripts/check-bundle.mjs';
import { runContext } from '../support/app.mjs';
import { test } from '../support/harness.mjs';

test('the JavaScript of the web export is at most 400 KB gzip', () => {
  const measured = measureBundle(runContext().exportDir);
  console.log(`      ${describeBundle(measured)}`);
  assert.ok(
    measured.withinBudget,
    `${describeBundle(measured)}: run \`node scripts/check-bundle.mjs --tally\` to see what is large`,
  );
});
