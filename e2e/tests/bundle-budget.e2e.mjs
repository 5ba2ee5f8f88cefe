// The first bundle of the web export (the scripts index.html loads) stays within its
// budget, carries no animation library, and what only later moments need stays out of it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { budgetBytes, describeBundle, measureBundle } from '../../scripts/check-bundle.mjs';
import { runContext } from '../support/app.mjs';
import { test } from '../support/harness.mjs';
import { root } from '../support/web-export.mjs';

test(`the first bundle of the web export is at most ${budgetBytes / 1024} KB gzip`, () => {
  const measured = measureBundle(runContext().exportDir);
  console.log(`      ${describeBundle(measured)}`);
  assert.ok(
    measured.withinBudget,
    `${describeBundle(measured)}: run \`node scripts/check-bundle.mjs --tally\` to see what is large`,
  );
});

test('the HTTP library, the payload cipher, the animation player and the later pages are later chunks', () => {
  const { files } = measureBundle(runContext().exportDir);
  const pageChunks = [
    'drawer-view',
    'about-view',
    'users-list-view',
    'managers-list-view',
    'deposit-screen-view',
    // The user's details and the pages it opens (add, edit, extend, activate), in one chunk.
    'user-pages',
    // The manager's details and the two manager forms, in one chunk.
    'manager-pages',
    // The report lists, their record pages and the activity log, in one chunk.
    'report-pages',
  ];
  for (const chunk of ['axios-transport', 'payload-cipher', 'vector-animation-player', ...pageChunks]) {
    const found = files.filter((file) => file.file.split('/').at(-1)?.startsWith(`${chunk}-`));
    assert.equal(found.length, 1, `one chunk ${chunk}-*.js in ${files.map((file) => file.file).join(', ')}`);
    assert.equal(found[0]?.first, false, `${chunk} is not loaded by index.html`);
  }
  // index.html loads the entry and, once later chunks share modules, the bundler's runtime
  // and the chunk of the shared modules: all three count in the first bundle's budget.
  const firstScripts = files.filter((file) => file.first).map((file) => file.file.split('/').at(-1) ?? '');
  assert.ok(
    firstScripts.some((name) => name.startsWith('index-')),
    `the entry is first: ${firstScripts.join(', ')}`,
  );
  for (const name of firstScripts) {
    assert.match(name, /^(index|__expo-metro-runtime|__common)-[0-9a-f]+\.js$/, `index.html loads ${name}`);
  }
});

// React Native's animation library checks every spring's stiffness with this message;
// its code carries it however it is minified.
const animationLibraryMark = 'Stiffness value must be greater than 0';

test('the first bundle carries no animation library', () => {
  const library = readFileSync(
    join(root, 'node_modules/react-native-web/dist/vendor/react-native/Animated/animations/SpringAnimation.js'),
    'utf8',
  );
  assert.ok(library.includes(animationLibraryMark), 'the mark is still in the library');
  const { exportDir } = runContext();
  for (const { file } of measureBundle(exportDir).files.filter((measured) => measured.first)) {
    assert.ok(
      !readFileSync(join(exportDir, file), 'utf8').includes(animationLibraryMark),
      `${file} carries Animated: a module of the first bundle (or one that two later chunks share) uses it; ` +
        'its browser sibling moves with CSS instead (src/app/shared-widgets/css-motion.ts)',
    );
  }
});
