/*
 * Opens the single journal page with different route arguments and checks its rows. The cases
 * cover a complete entry, one with empty notes and an argument whose journal is not an object.
 */
import { screen } from '@testing-library/react-native';
import { pageTests, step } from '../../../../test/support/page-test';
import { navigationShell } from '../../../app/navigation/nav';
import { journalRow, siteSettings } from '../../common/testing/report-rows';

const page = pageTests();

async function openWith(argument: unknown): Promise<void> {
  await page.open('/aboutRoute', { standIns: ['/aboutRoute'] });
  await step(() => navigationShell.navTo(undefined, '/singleReportsJournalRoute', argument));
}

const shown = (id: string): string => String(screen.getByTestId(`record-${id}`).props.children);

describe('the single journal entry', () => {
  it('shows the entry with its amount grouped after the currency', async () => {
    await openWith({ journal: journalRow(), captcha: siteSettings('IQD') });
    expect(screen.getByTestId('custom-app-bar-title')).toHaveTextContent('Manager Journal');
    expect(screen.getByTestId('record-headline')).toHaveTextContent('100.00');
    // Grouping keeps the decimals: the thousands get a comma and the three digits after the point
    // stay.
    expect(shown('amount')).toBe('IQD 1,234.568');
    expect(shown('operation')).toBe('deposit');
    expect(shown('description')).toBe('Deposit by admin');
    expect(shown('comment')).toBe('Office');
  });

  // The two notes differ on purpose here: an empty description stays blank, while an empty comment
  // is replaced by a text.
  it('keeps an empty description an empty line and shows "No comment added" for an empty comment', async () => {
    await openWith({ journal: journalRow({ description: '', comment: '' }), captcha: undefined });
    expect(shown('description')).toBe('');
    expect(shown('comment')).toBe('No comment added');
  });

  it('shows "-" rows with an argument of another shape', async () => {
    // The key is present but holds a string, so the page has to check the value's shape and not
    // just that it exists.
    await openWith({ journal: 'entry' });
    for (const id of ['credit', 'debt', 'amount', 'balance', 'operation', 'date']) expect(shown(id)).toBe('-');
  });
});
