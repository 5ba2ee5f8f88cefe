// The layer check must refuse upward imports, not merely pass on a clean tree.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
const fixture = join(__dirname, 'fixtures', 'layer-violation');
const depcruise = join(root, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');

// Runs the check the way `npm run layers` does and reads its error lines.
function cruiseFixture(): { readonly status: number | null; readonly violations: readonly string[] } {
  const run = spawnSync(process.execPath, [depcruise, 'src', '--config', join(root, '.dependency-cruiser.cjs')], {
    cwd: fixture,
    encoding: 'utf8',
  });
  const violations = [...run.stdout.matchAll(/^\s*error (\S+): (\S+) \u2192 (\S+)$/gm)]
    .map(([, rule, from, to]) => `${rule}: ${from} -> ${to}`)
    .sort();
  return { status: run.status, violations };
}

describe('layer check', () => {
  it('refuses exactly the deliberate breaks of the fixture tree', () => {
    const { status, violations } = cruiseFixture();

    expect(status).not.toBe(0);
    expect(violations).toEqual(
      [
        // The upward import from data into presentation.
        'data-not-to-presentation: src/data/local-store.ts -> src/presentation/page.ts',
        'domain-not-to-framework: src/domain/model-view.ts -> ../../../node_modules/react/index.js',
        // A page reaching data; the import resolves to the .native.ts sibling.
        'presentation-not-to-data: src/presentation/reads-store.ts -> src/data/platform-name.native.ts',
        'data-only-from-composition-root: src/presentation/reads-store.ts -> src/data/platform-name.native.ts',
        // A page importing another page, and one importing the app's start-up.
        'page-not-to-other-page: src/presentation/users-list/users-list-card.ts -> src/presentation/user-details/user-details-view-model.ts',
        'page-to-app-shell-parts-only: src/presentation/users-list/users-list-start.ts -> src/app/main.ts',
        // A view model reaching a .tsx module through a module of the base; its test may.
        'view-model-not-to-drawing: src/presentation/users-list/viewmodel/users-list-view-model.ts -> src/presentation/base/refusal-row.tsx',
      ].sort(),
    );
  });
});
