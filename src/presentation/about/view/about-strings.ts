/** The texts of the About page. */
export const AboutStrings = Object.freeze({
  title: 'About',
  heading: 'About Tovra Devudo',
  introduction:
    'Introducing Tovra Devudo App, your mobile companion for the Tovra4 ISP Billing System. This compact powerhouse allows seamless management of subscribers and resellers right from your device. Keep track of sales, maintain invoices, and activate users on-the-go with unrivaled ease.',
  summary:
    'Tovra Devudo is the epitome of convenience and control, transforming your billing system management experience for the better.',
});
