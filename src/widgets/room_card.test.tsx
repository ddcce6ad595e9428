import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Palette } from '../app/theme/palette';
import { _englishRooms, rooms } from '../data/residence_data';
import type { RoomModel } from '../models/room_model';
import { WithCatalogue } from '../test_utils/custom_catalogue';
import { renderWithProviders } from '../test_utils/render_with_providers';
import { RoomCard, isPremiumRoom } from './room_card';

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);

function renderCard(
  room: Pick<RoomModel, 'id'>,
  language: 'ar' | 'en',
  handlers = { onBook: jest.fn(), onDetails: jest.fn() },
) {
  return renderWithProviders(<RoomCard room={room} {...handlers} />, { language });
}

const englishPremium35 = _englishRooms().find((room) => room.id === 'premium_35')!;
const arabicShared36 = rooms().find((room) => room.id === 'shared_36')!;

// Animations (button looks, page dots) run on the test clock, inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RoomCard', () => {
  it.each([
    [
      'the English premium_35 record under Arabic',
      englishPremium35,
      'ar',
      {
        name: 'غرفة بريميرم',
        building: 'مبنى 35',
        description: rooms()[0].description,
        chips: ['1 ساكن', 'حمام خاص'],
        badge: '\u2B50 بريميرم',
        buttons: ['احجز الآن', 'التفاصيل'],
      },
    ],
    [
      'the Arabic shared_36 record under English',
      arabicShared36,
      'en',
      {
        name: 'Shared Room',
        building: 'Building 36',
        description: _englishRooms()[3].description,
        chips: ['2 resident', 'Shared Bath'],
        badge: '\u{1F465} Shared',
        buttons: ['Book Now', 'Details'],
      },
    ],
  ] as const)('shows %s in the language in force', async (_, record, language, expected) => {
    await renderCard(record, language);
    expect(screen.getByText(expected.name)).toBeTruthy();
    // The building label is both the image tag and the end of the title line.
    expect(screen.getAllByText(expected.building)).toHaveLength(2);
    expect(screen.getByText(expected.description)).toBeTruthy();
    for (const chip of expected.chips) expect(screen.getByText(chip)).toBeTruthy();
    expect(within(screen.getByTestId('room-card-badge')).getByText(expected.badge)).toBeTruthy();
    for (const name of expected.buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it.each([
    ['premium', true],
    ['Premium', false],
    ['PREMIUM', false],
    ['shared', false],
    ['premium ', false],
    ['', false],
  ])('counts the kind "%s" as premium: %s', (type, premium) => {
    expect(isPremiumRoom({ type } as Pick<RoomModel, 'type'>)).toBe(premium);
  });

  it('gives a hand-made "Premium" room the ink badge "👥 Shared" and the shared-bath chip', async () => {
    const changes = {
      rooms: (list: readonly RoomModel[]) =>
        list.map((room) =>
          room.id === 'premium_35' ? ({ ...room, type: 'Premium' } as unknown as RoomModel) : room,
        ),
    };
    await renderWithProviders(
      <WithCatalogue changes={changes}>
        <RoomCard room={{ id: 'premium_35' }} onBook={jest.fn()} onDetails={jest.fn()} />
      </WithCatalogue>,
      { language: 'en' },
    );
    expect(
      within(screen.getByTestId('room-card-badge')).getByText('\u{1F465} Shared'),
    ).toBeTruthy();
    expect(styleOf('room-card-badge').backgroundColor).toBe(Palette.ink);
    expect(screen.getByText('Shared Bath')).toBeTruthy();
    expect(screen.queryByText('Private Bath')).toBeNull();
  });

  it('shows premium_35 of the language for a record the catalogue does not hold', async () => {
    await renderCard({ id: 'suite_99' }, 'ar');
    expect(screen.getByTestId('room-card-premium_35')).toBeTruthy();
    expect(screen.getByText('غرفة بريميرم')).toBeTruthy();
    expect(styleOf('room-card-badge').backgroundColor).toBe(Palette.accent);
  });

  it.each(['ar', 'en'] as const)(
    'keeps the badge top right and the tag top left in %s',
    async (language) => {
      await renderCard(englishPremium35, language);
      expect(styleOf('room-card-badge')).toMatchObject({ top: 12, right: 12 });
      expect(styleOf('room-card-badge').left).toBeUndefined();
      expect(styleOf('room-card-tag')).toMatchObject({ top: 12, left: 12 });
      expect(styleOf('room-card-tag').right).toBeUndefined();
    },
  );

  it('cuts the description after two lines with an ellipsis', async () => {
    await renderCard(englishPremium35, 'en');
    const description = screen.getByText(englishPremium35.description);
    expect(description.props.numberOfLines).toBe(2);
    expect(description.props.ellipsizeMode).toBe('tail');
  });

  it('runs "Book Now" and "Details" once each', async () => {
    const handlers = { onBook: jest.fn(), onDetails: jest.fn() };
    await renderCard(englishPremium35, 'en', handlers);
    fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
    expect(handlers.onBook).toHaveBeenCalledTimes(1);
    expect(handlers.onDetails).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    expect(handlers.onDetails).toHaveBeenCalledTimes(1);
  });

  it('shows the inkSoft fill with the bed icon when the cover fails, badge and tag in place', async () => {
    await renderCard(englishPremium35, 'en');
    fireEvent(screen.getByTestId('room-card-image'), 'error');
    expect(screen.queryByTestId('room-card-image')).toBeNull();
    const fallback = screen.getByTestId('room-card-image-fallback');
    expect(StyleSheet.flatten(fallback.props.style as ViewStyle).backgroundColor).toBe(
      Palette.inkSoft,
    );
    expect(
      within(fallback).UNSAFE_getByProps({ name: 'bed', size: 48, color: Palette.accent }),
    ).toBeTruthy();
    expect(screen.getByTestId('room-card-badge')).toBeTruthy();
    expect(screen.getByTestId('room-card-tag')).toBeTruthy();
  });
});
