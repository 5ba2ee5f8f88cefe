/** The dashboard and the drawer write amounts with the pages' one formatter. */
export { formatAmount } from '../common/amount-format';
