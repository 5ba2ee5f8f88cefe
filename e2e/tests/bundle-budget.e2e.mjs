// The first bundle of the web export (the scripts index.html loads) stays within its
// budget, and what only later moments need stays out of it.
import assert from 'node:assert/strict';
import { budgetBytes, describeBundle, measureBundle } from '../../scripts/check-bundle.mjs';
import { runContext } from '../support/app.mjs';
import { test } from '../support/harness.mjs';

test(`the first bundle of the web export is at most ${budgetBytes / 1024} KB gzip`, () => {
  const measured = measureBundle(runContext().exportDir);
  console.log(`      ${describeBundle(measured)}`);
  assert.ok(
    measured.withinBudget,
    `${describeBundle(measured)}: run \`node scripts/check-bundle.mjs --tally\` to see what is large`,
  );
});

test('the HTTP library, the payload cipher, the animation player, the drawer, About and the users pages are later chunks', () => {
  const { files } = measureBundle(runContext().exportDir);
  for (const chunk of [
    'axios-transport',
    'payload-cipher',
    'vector-animation-player',
    'drawer-view',
    'about-view',
    'users-list-view',
    'user-details-view',
    'add-user-view',
    'extend-user-view',
    'user-activation-view',
    'edit-user-view',
  ]) {
    const found = files.filter((file) => file.file.split('/').at(-1)?.startsWith(`${chunk}-`));
    assert.equal(found.length, 1, `one chunk ${chunk}-*.js in ${files.map((file) => file.file).join(', ')}`);
    assert.equal(found[0]?.first, false, `${chunk} is not loaded by index.html`);
  }
  // A module that two later chunks share (a widget of several pages) goes to the bundler's
  // common chunk, which index.html loads beside the entry, after the bundler's runtime;
  // both weigh in the first bundle above. Nothing else loads first.
  const first = files
    .filter((file) => file.first)
    .map((file) =>
      file.file
        .split('/')
        .at(-1)
        ?.replace(/-[0-9a-f]+\.js$/, ''),
    )
    .filter((name) => name !== '__expo-metro-runtime' && name !== '__common');
  assert.deepEqual(first, ['index'], 'index.html loads the entry (with at most the runtime and common chunk)');
});
