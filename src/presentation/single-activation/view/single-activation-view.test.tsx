/*
 * Opens the single activation page through real navigation and reads what its rows show. Each test
 * puts a plain page on the stack, pushes the record route with an argument, then compares rows
 * found by their `record-` test ids. The cases cover a full record, a refunded one and an argument
 * that is missing or malformed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { pageTests, step } from '../../../../test/support/page-test';
import { navigationShell } from '../../../app/navigation/nav';
import { recordColors } from '../../common/single-record-parts/single-record-page';
import { activationRow, siteSettings } from '../../common/testing/report-rows';

const page = pageTests();

/** Opens the page over a stand-in, with the argument given. */
async function openWith(argument: unknown): Promise<void> {
  await page.open('/aboutRoute', { standIns: ['/aboutRoute'] });
  await step(() => navigationShell.navTo(undefined, '/singleReportsActivationsRoute', argument));
}

/**
 * Reads the raw children, so a missing value would read "undefined" and several children would
 * come out joined by commas.
 */
const shown = (id: string): string => String(screen.getByTestId(`record-${id}`).props.children);

describe('the single activation', () => {
  it('shows the record with the site currency before the price as received', async () => {
    await openWith({ activation: activationRow(), captcha: siteSettings('IQD') });
    expect(screen.getByTestId('custom-app-bar-title')).toHaveTextContent('Activation Report');
    expect(screen.getByTestId('record-headline')).toHaveTextContent('ahmed.k');
    expect(shown('full-name')).toBe('Ahmed Kadhim');
    expect(shown('price')).toBe('IQD 1500.000');
    expect(shown('old-expiration')).toBe('01, March 2024 | 00:00:00');
    expect(shown('acc-count')).toBe('3');
    expect(shown('status')).toBe('Ok');
    expect(screen.getByTestId('record-status').props.style).toContainEqual({ color: recordColors.ok });
    expect(shown('date')).toBe('05, March 2024 | 14:03:09');
  });

  it('shows "Cancelled" for any refund mark, 0 included', async () => {
    // 0 is falsy, so this fails if the status is chosen by truthiness instead of by whether a mark
    // is present.
    await openWith({ activation: activationRow({ refunded: 0 }), captcha: undefined });
    expect(shown('status')).toBe('Cancelled');
    expect(screen.getByTestId('record-status').props.style).toContainEqual({ color: recordColors.cancelled });
    expect(shown('price')).toBe('1500.000');
  });

  // The second argument has the right keys but wrong contents, an activation with nothing but an
  // id and a captcha that is a string.
  it.each([
    ['without an argument', undefined],
    ['with an argument of another shape', { activation: { id: 4 }, captcha: 'USD' }],
  ])('shows "-" rows %s, and its back icon closes it', async (_name, argument) => {
    await openWith(argument);
    expect(screen.getByTestId('record-headline')).toHaveTextContent('-');
    for (const id of ['username', 'manager', 'profile', 'price', 'date', 'status']) expect(shown(id)).toBe('-');
    // Two names share this row, so each missing one leaves its own dash.
    expect(shown('full-name')).toBe('- -');
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(navigationShell.pageNames()).toEqual(['/aboutRoute']);
  });
});
