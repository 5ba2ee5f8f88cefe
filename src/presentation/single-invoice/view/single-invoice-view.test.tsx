/*
 * Opens the single invoice page with different route arguments and checks the text of its rows. As
 * the paid mark is an icon and not text, it is checked by the absence of the "-" that stands in a
 * row without a value. The other cases cover replacement texts for empty notes, an amount that
 * cannot be grouped and a missing argument.
 */
import { screen } from '@testing-library/react-native';
import { pageTests, step } from '../../../../test/support/page-test';
import { navigationShell } from '../../../app/navigation/nav';
import { invoiceRow, siteSettings } from '../../common/testing/report-rows';

const page = pageTests();

async function openWith(argument: unknown): Promise<void> {
  await page.open('/aboutRoute', { standIns: ['/aboutRoute'] });
  await step(() => navigationShell.navTo(undefined, '/singleReportsInvoicesRoute', argument));
}

const shown = (id: string): string => String(screen.getByTestId(`record-${id}`).props.children);

describe('the single invoice', () => {
  // Here the amount gets a thousands separator and the currency of the settings passed beside the
  // invoice.
  it('shows the invoice, its amount grouped after the currency, the paid mark and its notes', async () => {
    await openWith({ invoice: invoiceRow(), captcha: siteSettings('IQD') });
    expect(screen.getByTestId('custom-app-bar-title')).toHaveTextContent('Manager Invoices');
    expect(screen.getByTestId('record-headline')).toHaveTextContent('INV-2025-000900');
    expect(shown('amount')).toBe('IQD 1,500');
    expect(shown('issued-by')).toBe('admin');
    expect(screen.getByTestId('record-paid')).toBeTruthy();
    expect(shown('description')).toBe('Balance deposit for reseller');
    expect(shown('comment')).toBe('Paid at the office');
  });

  // The flag arrives as text, so "0" is a truthy string that must still count as unpaid.
  it.each([
    ['"1"', '1', true],
    ['"true"', 'true', true],
    ['"0"', '0', false],
    ['not sent', undefined, false],
  ])('an invoice whose "paid" is %s shows the paid icon: %p', async (_name, paid, isPaid) => {
    await openWith({ invoice: invoiceRow({ paid }), captcha: undefined });
    // The paid icon in the row's value, or the "-" of a row without a value.
    expect(screen.getByTestId('record-paid').props.children === '-').toBe(!isPaid);
    // "Paid" is the row's label and stays in both cases; the icon adds no text, while an unpaid
    // row reads "Paid-".
    expect(screen.getByTestId('record-paid-row')).toHaveTextContent(isPaid ? 'Paid' : 'Paid-');
  });

  // With no settings there is no currency prefix, so "n/a" must come through exactly.
  it('shows the stand-ins of missing notes and an amount that is not a number as it came', async () => {
    await openWith({ invoice: invoiceRow({ description: '', comments: '', amount: 'n/a' }), captcha: undefined });
    expect(shown('description')).toBe('No description added');
    expect(shown('comment')).toBe('No comment added');
    expect(shown('amount')).toBe('n/a');
  });

  it('shows "-" rows without an argument', async () => {
    await openWith(undefined);
    for (const id of ['invoice-no', 'type', 'manager', 'amount', 'issued-by', 'date']) expect(shown(id)).toBe('-');
  });
});
