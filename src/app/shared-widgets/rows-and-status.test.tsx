/*
 * Checks how a status text becomes a colour and how two list tiles turn card elements into rows.
 * The colour function is tested alone first, and the single tile is then expected to draw its
 * status rows in the same colours. Both tiles are fed by `cardElement` but read it differently:
 * the single tile shows the second argument as the value, while the dashboard tile shows the third
 * as the figure.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { cardElement } from '../../domain/models/card-element';
import { AppColors } from '../resources/color-manager';
import { DashboardListTile } from './dashboard-list-tile';
import { SingleListTile } from './single-list-tile';
import { getStatusColor } from './status-color';

describe('getStatusColor', () => {
  // The match is exact: letter case and surrounding spaces count, so "active" and " Active" fall
  // to white just as an unknown or empty status does.
  it.each([
    ['Active', '#26BDA1'],
    ['Expired', '#EC9245'],
    ['active', AppColors.white],
    ['EXPIRED', AppColors.white],
    [' Active', AppColors.white],
    ['Active ', AppColors.white],
    ['Disabled', AppColors.white],
    ['', AppColors.white],
  ])('"%s" is %s', (status, colour) => {
    expect(getStatusColor(status)).toBe(colour);
  });
});

describe('SingleListTile', () => {
  it('shows each value under its label, "N/A" for an empty one, the status in its colour', () => {
    render(
      <SingleListTile
        elements={[
          cardElement('Status', 'Active', ''),
          cardElement('Status', 'Expired', ''),
          cardElement('Status', 'active', ''),
          cardElement('Phone', '', ''),
          cardElement('Notes', 'Active', 'ignored'),
        ]}
      />,
    );
    const values = [0, 1, 2, 3, 4].map((index) => screen.getByTestId(`single-list-tile-value-${index}`));
    expect(values.map((value) => value.props.children)).toEqual(['Active', 'Expired', 'active', 'N/A', 'Active']);
    // The last row holds "Active" too yet stays white, so the colour depends on the label "Status"
    // and not on the value alone. Flattening merges nested styles, later ones winning, before the
    // colour is read.
    expect(values.map((value) => StyleSheet.flatten(value.props.style).color)).toEqual([
      '#26BDA1',
      '#EC9245',
      AppColors.white,
      AppColors.white,
      AppColors.white,
    ]);
    expect(screen.queryByText('ignored')).toBeNull();
    // Between the rows, never after the last.
    expect(screen.getAllByTestId('list-divider')).toHaveLength(4);
  });

  it('draws no divider for a single row', () => {
    render(<SingleListTile elements={[cardElement('Username', 'jo', '')]} />);
    expect(screen.queryByTestId('list-divider')).toBeNull();
  });
});

describe('DashboardListTile', () => {
  const elements = [
    cardElement('Users', 'Total number of users', '-'),
    cardElement('Online Users', 'Users online now', '-'),
  ];

  it('shows each row\'s figure, "-" included, with a divider between the rows', () => {
    render(<DashboardListTile elements={elements} />);
    expect(screen.getByText('Total number of users')).toBeTruthy();
    expect([0, 1].map((index) => screen.getByTestId(`dashboard-list-tile-value-${index}`).props.children)).toEqual([
      '-',
      '-',
    ]);
    // Two rows have one gap between them, hence one divider.
    expect(screen.getAllByTestId('list-divider')).toHaveLength(1);
  });

  it('shows the placeholder in place of every figure', () => {
    render(<DashboardListTile elements={elements} valuePlaceholder={<Text>loading figure</Text>} />);
    expect(screen.getAllByText('loading figure')).toHaveLength(2);
    expect(screen.queryByText('-')).toBeNull();
  });
});
