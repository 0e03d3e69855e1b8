/*
 * Renders the card and the row of figures on their own and checks what reaches the screen. Texts
 * are looked up by their wording, while gaps, cells and separators, which carry none, are found by
 * test ID. Tables feed the cases whose outcome depends on how much is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppInfoCard } from './app_info_card';
import { AppStatRow } from './app_stat_row';

describe('AppInfoCard', () => {
  it.each([
    ['blank', '   ', '\n\t ', 0],
    ['given', 'Alt başlık', '  Açıklama  ', 2],
  ])('%s subtitle and description', (_case, subtitle, description, shown) => {
    render(<AppInfoCard title="Eğitim" subtitle={subtitle} description={description} />);
    // The title accounts for the 1, so the blank case expects one text and the given case 1 + 2 =
    // 3.
    expect(screen.getAllByText(/.+/)).toHaveLength(1 + shown);
    if (shown) {
      expect(screen.getByText('Alt başlık')).toBeTruthy();
      // The description is trimmed; the subtitle is shown as given.
      expect(screen.getByText('Açıklama')).toBeTruthy();
    }
  });

  it('shows no stat row and no gap for an empty list of figures', () => {
    render(<AppInfoCard title="Sınav" stats={[]} footer={<Text>Başla</Text>} />);
    expect(screen.queryByTestId('app-stat-row')).toBeNull();
    expect(screen.queryByTestId('app-info-card-stats-gap')).toBeNull();
    expect(screen.getByText('Başla')).toBeTruthy();
  });

  it('runs onTap from anywhere on the card', () => {
    const onTap = jest.fn();
    render(<AppInfoCard title="Sınav" stats={[['3', 'Soru']]} onTap={onTap} />);
    // The press starts at a figure's label and climbs to the nearest ancestor that handles it, the
    // card's own Pressable.
    fireEvent.press(screen.getByText('Soru'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppStatRow', () => {
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('with %i items shows %i separators', (count, separators) => {
    // Separators stand only between cells, so three items need two. The index keeps the labels
    // distinct: '0' / 'Etiket 0', then '10' / 'Etiket 1'.
    const items = Array.from({ length: count }, (_, i) => [`${i * 10}`, `Etiket ${i}`] as const);
    render(<AppStatRow items={items} />);
    expect(screen.queryAllByTestId('app-stat-cell')).toHaveLength(count);
    expect(screen.queryAllByTestId('app-stat-separator')).toHaveLength(separators);
    if (count === 0) expect(screen.queryByTestId('app-stat-row')).toBeNull();
  });

  it('shares the width equally and colours value and label', () => {
    render(<AppStatRow items={[['12', 'Puan']]} />);
    expect(screen.getByTestId('app-stat-cell')).toHaveStyle({ flex: 1 });
    expect(screen.getByText('12')).toHaveStyle({ color: 'rgba(35,31,58,1)', fontSize: 17 });
    expect(screen.getByText('Puan')).toHaveStyle({ color: 'rgba(148,148,159,1)', fontSize: 11 });
  });
});
