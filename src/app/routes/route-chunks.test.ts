/**
 * The lists a later page is named in agree: the route table's row, both sibling files
 * of `later-pages` (the phone's and the browser's), the chunk the browser loads it
 * from (a shared chunk's file, or the view's own module) and the bundle budget's list
 * of later chunks. The splash, server, login and dashboard routes stay in the first
 * bundle.
 */
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { RouteName } from '../navigation/route-names';
import { routeTable } from './route-table';

/** The chunks that several pages share, each a file of this folder. */
const sharedChunks = ['user-pages', 'manager-pages', 'report-pages'] as const;

type SharedChunk = (typeof sharedChunks)[number];
/** A page of a chunk of its own loads its view's module, named after it. */
type OwnChunk = `${string}-view`;

const firstBundle = 'first bundle';

/** Where each route's page is: every route of the app has its row here. */
const chunkOf: Readonly<Record<RouteName, typeof firstBundle | SharedChunk | OwnChunk>> = {
  '/splashRoute': firstBundle,
  '/chooseServerRoute': firstBundle,
  '/addServer': firstBundle,
  '/loginRoute': firstBundle,
  '/dashboardRoute': firstBundle,
  '/drawerRoute': 'drawer-view',
  '/aboutRoute': 'about-view',
  '/userslist': 'users-list-view',
  '/managersList': 'managers-list-view',
  '/depositPaymentRoute': 'deposit-screen-view',
  '/userDetails': 'user-pages',
  '/addUserRoute': 'user-pages',
  '/editUserRoute': 'user-pages',
  '/extendUserRoute': 'user-pages',
  '/userActivationInforms': 'user-pages',
  '/managerDetails': 'manager-pages',
  '/addManagerRoute': 'manager-pages',
  '/editManagerRoute': 'manager-pages',
  '/reportsActivationsRoute': 'report-pages',
  '/singleReportsActivationsRoute': 'report-pages',
  '/reportsInvoicesRoute': 'report-pages',
  '/singleReportsInvoicesRoute': 'report-pages',
  '/reportsJournalRoute': 'report-pages',
  '/singleReportsJournalRoute': 'report-pages',
  '/activityLogsRoute': 'report-pages',
};

type Pages = Readonly<Record<string, unknown>>;

/** What a browser page loads: the module its `import()` names and the member it takes. */
interface ChunkLoad {
  readonly module: string;
  readonly member: string;
}

/** The browser file's pages, read from its text: `X = laterChunkPage(() => import('m').then((module) => module.Y))`. */
function browserLoads(): ReadonlyMap<string, ChunkLoad> {
  const text = readFileSync(join(__dirname, 'later-pages.web.tsx'), 'utf8');
  const pattern =
    /export const (\w+): ComponentType<RoutePageProps> = laterChunkPage\(\(\) =>\s*import\('([^']+)'\)\.then\(\(module\) => module\.(\w+)\),?\s*\);/g;
  return new Map(
    [...text.matchAll(pattern)].map(([, name, module, member]) => [
      name ?? '',
      { module: module ?? '', member: member ?? '' },
    ]),
  );
}

/** The chunk a module is loaded as: a shared chunk's file, or a view's module, by its name. */
const chunkNameOf = (module: string): string => basename(module);

/** The named exports of a module of the app, from this folder. */
function exportsOf(module: string): Pages {
  return jest.requireActual<Pages>(join(__dirname, module));
}

// The two siblings by their files' names (Jest takes `later-pages` as the phone does).
const phone = exportsOf('./later-pages.tsx');
const browser = exportsOf('./later-pages.web.tsx');

/** The later chunks the bundle budget's road expects to find in the web export. */
function budgetedPageChunks(): readonly string[] {
  const text = readFileSync(join(__dirname, '../../../e2e/tests/bundle-budget.e2e.mjs'), 'utf8');
  const list = /const pageChunks = \[([^\]]*)\]/.exec(text)?.[1] ?? '';
  return [...list.matchAll(/^\s*'([^']+)',/gm)].map(([, chunk]) => chunk ?? '');
}

const sorted = (names: Iterable<string>): string[] => [...new Set(names)].sort();

/** The name under which the phone's file exports the page of a row; none for a page not in it. */
function laterPageOf(page: unknown): string | undefined {
  return Object.keys(phone).find((name) => phone[name] === page);
}

const laterRows = routeTable.filter((row) => chunkOf[row.name] !== firstBundle);

describe('the lists of a later page', () => {
  const loads = browserLoads();

  it('reads every page of the browser file', () => {
    expect(sorted(loads.keys())).toEqual(sorted(Object.keys(browser)));
  });

  it.each(routeTable.filter((row) => chunkOf[row.name] === firstBundle).map((row) => row.name))(
    'keeps %s in the first bundle',
    (name) => {
      const row = routeTable.find((entry) => entry.name === name);
      expect(row === undefined ? 'no row' : laterPageOf(row.page)).toBeUndefined();
    },
  );

  it.each(laterRows.map((row) => [row.name, chunkOf[row.name]] as const))(
    '%s takes its page from later-pages, loaded in the browser from %s',
    (name, chunk) => {
      const row = routeTable.find((entry) => entry.name === name);
      const pageName = row === undefined ? undefined : laterPageOf(row.page);
      expect(pageName).toBeDefined();
      const load = loads.get(pageName ?? '');
      // The browser's sibling has the page under the same name, loaded late...
      expect(load).toBeDefined();
      expect(typeof (browser[pageName ?? ''] as { readonly preload?: unknown } | undefined)?.preload).toBe('function');
      // ...from the chunk of the route, where it is the phone's component.
      expect(chunkNameOf(load?.module ?? '')).toBe(chunk);
      expect(exportsOf(load?.module ?? '')[load?.member ?? '']).toBe(phone[pageName ?? '']);
    },
  );

  it('has no page in later-pages that no route of the table takes', () => {
    expect(sorted(Object.keys(phone))).toEqual(sorted(laterRows.map((row) => laterPageOf(row.page) ?? row.name)));
  });

  it.each(sharedChunks)('exports from %s exactly the pages of its routes', (chunk) => {
    const taken = laterRows
      .filter((row) => chunkOf[row.name] === chunk)
      .map((row) => loads.get(laterPageOf(row.page) ?? '')?.member ?? row.name);
    expect(sorted(Object.keys(exportsOf(`./${chunk}`)))).toEqual(sorted(taken));
  });

  it('budgets every later chunk of a page, and no other', () => {
    expect(sorted(budgetedPageChunks())).toEqual(sorted(laterRows.map((row) => chunkOf[row.name])));
  });
});
