// The reports and the activity log in the web build against the fake billing server:
// each list opens from the drawer, pages at the end of its rows and opens a row's
// record page; the activations report's profile filter and the activity log's search
// and event filter send their query.
import assert from 'node:assert/strict';
import { test } from '../support/harness.mjs';
import { openFromDrawer, shot } from '../support/road-helpers.mjs';
import { openSignedIn } from '../support/session.mjs';

/** Signed in as the admin (every report permission) on the dashboard. */
async function openDashboard() {
  const { app } = await openSignedIn('admin', { serverName: 'Head office', clock: false });
  await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  await app.settle();
  return app;
}

/** The inner maps of the requests to a path so far. */
function payloadsOf(app, path) {
  // Each call reads the whole request log again and keeps its order, so index 2 is the third
  // request to that path. Entries without a payload text are left out, since JSON.parse has
  // nothing to read there, and they don't add to the counts the tests wait for.
  return app
    .requests()
    .filter((entry) => entry.path === path && entry.payloadText !== null)
    .map((entry) => JSON.parse(entry.payloadText));
}

/**
 * Polls payloadsOf every 50 ms until at least `count` payloads are logged. `count` is a running
 * total since the app opened, not the number of new requests: two for the opening, then three once
 * the next page is asked for. The array returned holds them all and may be longer than `count`, so
 * callers pick the newest by a fixed index.
 */
async function waitForPayloads(app, path, count, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const payloads = payloadsOf(app, path);
    if (payloads.length >= count) return payloads;
    if (Date.now() > deadline) throw new Error(`expected ${count} requests to ${path}, saw ${payloads.length}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** How many rows of the list are drawn: "activation-row-" counts the ids it begins, "activity-log-card" its own. */
function rowCount(app, prefix) {
  // A prefix ending in "-" matches by beginning, so "activation-row-" counts activation-row-0,
  // activation-row-1 and so on. Other names must match exactly: "activity-log-card" matched by its
  // beginning would count the "activity-log-card-event" elements as well.
  const selector = prefix.endsWith('-') ? `[data-testid^="${prefix}"]` : `[data-testid="${prefix}"]`;
  return app.page.locator(selector).count();
}

/**
 * Waits for exactly `count` rows, unlike waitForPayloads, which accepts more. The number may
 * therefore also fall, as when a filter brings 20 rows back to 10, but a list that stays longer
 * than expected ends in the timeout error.
 */
async function waitForRowCount(app, prefix, count, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const drawn = await rowCount(app, prefix);
    if (drawn === count) return;
    if (Date.now() > deadline) throw new Error(`${prefix}: ${drawn} rows drawn, not ${count}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Scrolls the list to its end, as a finger would. */
async function scrollToEnd(app, listTestId) {
  await app
    .byTestId(listTestId)
    .first()
    .evaluate((node) => {
      // The browser clamps scrollTop to the largest possible offset, so scrollHeight always lands
      // at the very end.
      node.scrollTop = node.scrollHeight;
      // The browser reports its own scroll later; dispatching the event here runs the list's
      // listeners before evaluate returns, even when the list was already at its end.
      node.dispatchEvent(new Event('scroll'));
    });
}

/** Holds the first load's answer back for a moment, and takes a picture of the skeleton meanwhile. */
async function skeletonShot(app, { path, skeleton, name }) {
  // Must be set up before the list is opened, or the first request gets its normal answer at once
  // and the skeleton can't be relied on. The prepared answer is an empty list and serves one
  // request only, so the rows come from a later request.
  app.server.answer('POST', path, { delayMs: 2_000, body: { data: [], total: 0 } }, { times: 1 });
  // The caller runs this after opening the list and within the two-second delay, while the
  // skeleton is still drawn.
  return async () => {
    await app.waitForTestId(skeleton);
    await shot(app, name);
  };
}

test('reports: the activations report pages, filters by profile and opens an activation', async () => {
  const app = await openDashboard();
  const skeleton = await skeletonShot(app, {
    path: '/index/activations',
    skeleton: 'reports-activations-shimmer-loading',
    name: 'reports-activations-skeleton',
  });
  await openFromDrawer(app, 'drawer-report-activations');
  await skeleton();
  await app.waitForTestId('activation-row-0', { timeoutMs: 15_000 });
  await app.settle();
  // Two requests for page 1 are expected: the first takes the empty answer prepared by
  // skeletonShot, the second brings the rows. The later totals in this test build on these two.
  const opening = await waitForPayloads(app, '/index/activations', 2);
  assert.deepEqual(
    opening.map((payload) => [payload.page, payload.count, payload.profile_id]),
    [
      [1, 10, -1],
      [1, 10, -1],
    ],
  );
  await waitForRowCount(app, 'activation-row-', 10);
  assert.equal(await app.textOf('report-header-title'), 'Activation Report');
  assert.match(await app.byTestId('activation-card-price').first().innerText(), /^USD \d/);
  await shot(app, 'reports-activations');

  await scrollToEnd(app, 'reports-activations-list');
  const paged = await waitForPayloads(app, '/index/activations', 3);
  assert.equal(paged[2].page, 2);
  // Ten rows from page 1 and ten from page 2: the new page is added below the old one instead of
  // taking its place.
  await waitForRowCount(app, 'activation-row-', 20);

  await app.tap('report-filter-button');
  await app.waitForTestId('filter-dialog');
  await app.waitForRequest({ method: 'GET', path: '/list/profile/0' });
  await app.tap('profile-drop-down');
  await app.waitForTestId('drop-down-item-0');
  assert.equal(await app.textOf('drop-down-item-0'), 'Any');
  await shot(app, 'reports-activations-filter');
  assert.equal(await app.textOf('drop-down-item-3'), 'Business 50M');
  await app.tap('drop-down-item-3');
  await app.tap('filter-dialog-apply');
  // Fourth in all: two for the opening, one for page 2, one for the filter. It must ask for page 1
  // again although page 2 was the last one loaded.
  const filtered = await waitForPayloads(app, '/index/activations', 4);
  assert.deepEqual([filtered[3].page, filtered[3].profile_id], [1, 3]);
  await app.settle();
  // Falling from 20 to 10 shows that the filtered rows replaced the old ones. It also has to come
  // before the chips are read, because `every` is true for an empty array.
  await waitForRowCount(app, 'activation-row-', 10);
  const chips = await app.byTestId('activation-card-profile').allInnerTexts();
  assert.ok(
    chips.every((chip) => chip.trim() === 'Business 50M'),
    chips.join(', '),
  );

  // Opened again, the dialog shows the profile in force.
  await app.tap('report-filter-button');
  await app.waitForTestId('filter-dialog');
  assert.equal(await app.textOf('profile-drop-down-value'), 'Business 50M');
  await shot(app, 'reports-activations-filter-reopened');
  await app.tap('filter-dialog-close');
  // The row underneath is tapped next, so the dialog has to be out of the page first.
  await app.byTestId('filter-dialog').waitFor({ state: 'detached' });

  await app.tap('activation-row-0');
  const record = await app.waitForTestId('single-activation-content');
  assert.equal((await record.getByTestId('custom-app-bar-title').innerText()).trim(), 'Activation Report');
  assert.notEqual(await app.textOf('record-headline'), '-');
  assert.equal(await app.textOf('record-profile'), 'Business 50M');
  assert.equal(await app.textOf('record-price'), 'USD 60.00');
  // The fake server marks only refunded activations; this one was not refunded.
  assert.equal(await app.textOf('record-status'), 'Ok');
  await shot(app, 'single-activation');
  await app.tap('app-bar-back');
  await app.waitForTestId('reports-activations-content');
});

test('reports: the manager invoices and journal page and open a record each', async () => {
  const app = await openDashboard();
  for (const report of [
    {
      entry: 'drawer-report-manager-invoices',
      path: '/index/ManagerInvoices',
      prefix: 'managers-invoices',
      title: 'Manager Invoices',
      record: 'single-invoice-content',
      // The fake server's fourth invoice, newest first, is the first one not paid.
      unpaidRow: 3,
    },
    {
      entry: 'drawer-report-manager-journal',
      path: '/index/ManagerJournal',
      prefix: 'managers-journal',
      title: 'Manager Journal',
      record: 'single-journal-content',
    },
  ]) {
    // Both reports run in one app, but payloads are counted per path, so the totals 2 and 3 hold
    // in each round.
    const skeleton = await skeletonShot(app, {
      path: report.path,
      skeleton: `${report.prefix}-shimmer-loading`,
      name: `${report.prefix}-skeleton`,
    });
    await openFromDrawer(app, report.entry);
    await skeleton();
    await app.waitForTestId(`${report.prefix}-row-0`, { timeoutMs: 15_000 });
    await app.settle();
    const opening = await waitForPayloads(app, report.path, 2);
    assert.deepEqual(
      opening.map((payload) => [payload.page, payload.count]),
      [
        [1, 10],
        [1, 10],
      ],
    );
    // The title is looked up inside this report's own content, so a header belonging to another
    // page still in the document can't be read by mistake.
    const page = app.byTestId(`${report.prefix}-content`);
    assert.equal((await page.getByTestId('report-header-title').innerText()).trim(), report.title);
    await waitForRowCount(app, `${report.prefix}-row-`, 10);
    await shot(app, report.prefix);

    await scrollToEnd(app, `${report.prefix}-list`);
    const paged = await waitForPayloads(app, report.path, 3);
    assert.equal(paged[2].page, 2);
    await waitForRowCount(app, `${report.prefix}-row-`, 20);

    await app.tap(`${report.prefix}-row-1`);
    const record = await app.waitForTestId(report.record);
    assert.equal((await record.getByTestId('custom-app-bar-title').innerText()).trim(), report.title);
    assert.notEqual(await app.textOf('record-headline'), '-');
    // The amount may be negative, grouped and with decimals: "USD -1,250.5" passes, "USD" with no
    // digits doesn't.
    assert.match(await app.textOf('record-amount'), /^USD -?[\d,]+(\.\d+)?$/);
    await shot(app, report.record);
    await app.tap('app-bar-back');
    await app.waitForTestId(`${report.prefix}-content`);

    // Only the invoices entry has an `unpaidRow`, so the journal skips this part. Comparing with
    // undefined would also let a row index of 0 through.
    if (report.unpaidRow !== undefined) {
      // A paid invoice shows the paid mark, an unpaid one "-".
      assert.equal(await app.byTestId('record-paid').count(), 0);
      await app.tap(`${report.prefix}-row-0`);
      await app.waitForTestId(report.record);
      // The same test id sits on an svg icon when the invoice is paid and on the text "-" when it
      // isn't, so the tag name tells the two apart.
      assert.equal(await app.byTestId('record-paid').evaluate((node) => node.tagName.toLowerCase()), 'svg');
      await app.tap('app-bar-back');
      await app.waitForTestId(`${report.prefix}-content`);
      await app.tap(`${report.prefix}-row-${report.unpaidRow}`);
      await app.waitForTestId(report.record);
      assert.equal(await app.textOf('record-paid'), '-');
      await shot(app, `${report.record}-unpaid`);
      await app.tap('app-bar-back');
      await app.waitForTestId(`${report.prefix}-content`);
    }
  }
});

test('activity log: pages, searches by text and filters by event', async () => {
  const app = await openDashboard();
  const skeleton = await skeletonShot(app, {
    path: '/index/syslog',
    skeleton: 'activity-log-shimmer-loading',
    name: 'activity-log-skeleton',
  });
  await openFromDrawer(app, 'drawer-entry-activity-log');
  await skeleton();
  await app.waitForTestId('activity-log-card', { timeoutMs: 15_000 });
  await app.settle();
  const opening = await waitForPayloads(app, '/index/syslog', 2);
  assert.deepEqual(
    opening.map((payload) => [payload.page, payload.count, payload.search, payload.event]),
    [
      [1, 20, '', ''],
      [1, 20, '', ''],
    ],
  );
  await shot(app, 'activity-log');

  await scrollToEnd(app, 'activity-log-list');
  const paged = await waitForPayloads(app, '/index/syslog', 3);
  assert.equal(paged[2].page, 2);
  // This log asks for 20 entries a page, so two pages make 40 cards.
  await waitForRowCount(app, 'activity-log-card', 40);

  // Typing sends nothing; the keyboard's done action searches.
  const field = app.byTestId('activity-log-search');
  await field.fill('signed in');
  await app.settle();
  // Still the two opening requests and page 2, after the app has settled with the text typed in.
  assert.equal(payloadsOf(app, '/index/syslog').length, 3);
  await field.press('Enter');
  const searched = await waitForPayloads(app, '/index/syslog', 4);
  assert.deepEqual([searched[3].page, searched[3].search, searched[3].event], [1, 'signed in', '']);
  await app.settle();
  const found = await app.byTestId('activity-log-card-event').allInnerTexts();
  // The length is checked first because `every` would pass on an empty result.
  assert.ok(found.length > 0 && found.every((event) => event.trim() === 'login'), found.join(', '));

  await app.tap('report-filter-button');
  await app.waitForTestId('filter-dialog');
  await app.waitForRequest({ method: 'GET', path: '/syslog/events' });
  await app.tap('event-drop-down');
  await app.waitForTestId('drop-down-item-1');
  await app.tap('drop-down-item-1');
  await app.tap('filter-dialog-apply');
  const filtered = await waitForPayloads(app, '/index/syslog', 5);
  // Applying the event filter drops the earlier search: the fifth request carries an empty
  // `search`, and the field is emptied with it.
  assert.deepEqual([filtered[4].page, filtered[4].search, filtered[4].event], [1, '', 'logout']);
  assert.equal(await field.inputValue(), '');
  await app.settle();
  const events = await app.byTestId('activity-log-card-event').allInnerTexts();
  assert.ok(events.length > 0 && events.every((event) => event.trim() === 'logout'), events.join(', '));
  await shot(app, 'activity-log-filtered');

  // Opened again, the dialog shows the event in force.
  await app.tap('report-filter-button');
  await app.waitForTestId('filter-dialog');
  assert.equal(await app.textOf('event-drop-down-value'), 'logout');
  await shot(app, 'activity-log-filter-reopened');
  await app.tap('filter-dialog-close');
  await app.byTestId('filter-dialog').waitFor({ state: 'detached' });
});
