/*
 * Tests the room page in Arabic and English: the facts and look of a room, the page each of its
 * buttons opens, and how its gallery behaves. Most cases go through one helper that draws the page
 * and then lets the first frame pass, because the body and the later pictures are not there before
 * that. Small readers then take the badge, the number of dots or the opened address from the
 * screen. Two cases render by themselves, one to change the catalogue and one to look at the first
 * frame alone.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Palette } from '../../app/theme/palette';
import { siteBaseUrl } from '../../config/settings';
import type { RoomModel } from '../../models/room_model';
import { WithCatalogue } from '../../test_utils/custom_catalogue';
import { passFirstFrame, renderWithProviders } from '../../test_utils/render_with_providers';
import { RoomDetailScreen } from './room_detail_screen';

/**
 * The screen reads nothing but the room id from its route; key and name are there to satisfy the
 * type.
 */
const route = (roomId: string) => ({ key: 'r', name: 'RoomDetail' as const, params: { roomId } });

/**
 * The WebView route gives a pressed button somewhere to land: it shows a line starting with
 * "Opened WebView", which the reader below picks up.
 */
async function renderRoom(roomId: string, language: 'ar' | 'en') {
  const rendered = await renderWithProviders(<RoomDetailScreen route={route(roomId)} />, {
    language,
    routes: ['WebView'],
  });
  // Without this wait the amenities, chips and buttons would not be found, and the gallery would
  // hold a single picture.
  await passFirstFrame();
  return rendered;
}

/**
 * Throws when no such line is on screen, so a press that opened nothing fails the test.
 */
const opened = () => screen.getByText(/^Opened /).props.children as string;
const badge = () => screen.getByTestId('room-kind-badge');
/**
 * The pattern takes the active dot together with the plain ones, and its anchors keep out the
 * surrounding "gallery-dots" view.
 */
const dotCount = () =>
  within(screen.getByTestId('gallery-dots')).getAllByTestId(/^gallery-dot(-active)?$/).length;

// Animations (button looks, page dots) run on the test clock, inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RoomDetailScreen', () => {
  // Each row holds the room id, language, number of pictures, badge fill, badge text and chips.
  // The resident label has no plural form, so a capacity of 2 reads "2 resident".
  it.each([
    ['premium_35', 'en', 6, Palette.accent, '\u2B50 Premium', ['1 resident', 'Private Bath']],
    ['shared_36', 'en', 3, Palette.ink, '\u{1F465} Shared', ['2 resident', 'Shared Bath']],
    ['premium_36', 'ar', 6, Palette.accent, '\u2B50 بريميرم', ['1 ساكن', 'حمام خاص']],
    ['shared_35', 'ar', 3, Palette.ink, '\u{1F465} مشتركة', ['2 ساكن', 'حمام مشترك']],
  ] as const)(
    '%s in %s: %s pictures and dots, its badge and chips',
    async (id, language, pictures, fill, text, chips) => {
      await renderRoom(id, language);
      expect(screen.getAllByTestId('gallery-image')).toHaveLength(pictures);
      expect(dotCount()).toBe(pictures);
      // The right edge is 16 in the Arabic rows too: the badge stays on the physical right and
      // does not mirror with the language.
      expect(StyleSheet.flatten(badge().props.style as ViewStyle)).toMatchObject({
        backgroundColor: fill,
        top: 60,
        right: 16,
      });
      expect(within(badge()).getByText(text)).toBeTruthy();
      for (const chip of chips) expect(screen.getByText(chip)).toBeTruthy();
    },
  );

  it('shows the price, description and six amenities of the room unchanged', async () => {
    await renderRoom('shared_36', 'en');
    expect(screen.getByText('Contact for Inquiry')).toBeTruthy();
    expect(screen.getByText(/^A shared room in Building 36 pairing you/)).toBeTruthy();
    expect(screen.getAllByTestId('room-amenity')).toHaveLength(6);
    expect(screen.getByText('Shared Bathroom with One Roommate')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Room Amenities' })).toBeTruthy();
  });

  it.each([
    [
      'ar',
      'احجز هذه الغرفة',
      `${siteBaseUrl}/rooms.php?building=36&type=shared`,
      'حجز غرفة مشتركة',
    ],
    [
      'en',
      'Book This Room',
      `${siteBaseUrl}/rooms.php?building=36&type=shared`,
      'Book Shared Room',
    ],
    ['ar', 'سجل في قائمة الانتظار', `${siteBaseUrl}/register.php`, 'قائمة الانتظار'],
    ['en', 'Join the Waitlist', `${siteBaseUrl}/register.php`, 'Waitlist'],
  ] as const)('in %s "%s" opens %s titled "%s"', async (language, label, url, title) => {
    // The web page's title is the booking prefix, a space and the room's name ("Book" and "Shared
    // Room"), while the waitlist has a title of its own. The addresses are the same in both
    // languages.
    await renderRoom('shared_36', language);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(opened()).toBe(`Opened WebView ${JSON.stringify({ url, title })}`);
  });

  it('shows premium_35 of the language for a key the catalogue does not hold', async () => {
    // Differs from a real key by its capital S alone, so the lookup must be case-sensitive to miss
    // it.
    await renderRoom('Shared_36', 'en');
    // Twice, because the room's name is both the bar's title and the heading line of the body.
    expect(screen.getAllByText('Premium Room')).toHaveLength(2);
    expect(screen.getByText('Building 35')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Book This Room' }));
    expect(opened()).toContain(`${siteBaseUrl}/rooms.php?building=35&type=premium`);
  });

  it('treats a kind other than exactly "premium" as shared', async () => {
    const changes = {
      // The room type does not admit "Premium" with a capital, hence the cast through unknown.
      rooms: (list: readonly RoomModel[]) =>
        list.map((room) => ({ ...room, type: 'Premium' }) as unknown as RoomModel),
    };
    await renderWithProviders(
      <WithCatalogue changes={changes}>
        <RoomDetailScreen route={route('premium_35')} />
      </WithCatalogue>,
      { language: 'en' },
    );
    await passFirstFrame();
    expect(within(badge()).getByText('\u{1F465} Shared')).toBeTruthy();
    expect(screen.getByText('Shared Bath')).toBeTruthy();
  });

  it('opens with its bar, badge and first picture; the body and the other pictures follow', async () => {
    // Rendered without the helper, which would already have let the first frame pass.
    await renderWithProviders(<RoomDetailScreen route={route('premium_35')} />, { language: 'en' });
    expect(screen.getAllByTestId('gallery-image')).toHaveLength(1);
    // The dots follow the length of the gallery, not the pictures drawn so far: six dots stand
    // over one picture.
    expect(dotCount()).toBe(6);
    expect(badge()).toBeTruthy();
    expect(screen.queryByText('Room Amenities')).toBeNull();
    await passFirstFrame();
    expect(screen.getAllByTestId('gallery-image')).toHaveLength(6);
    expect(screen.getByText('Room Amenities')).toBeTruthy();
  });

  it('shows an ink fill for a picture that fails, badge and dots staying', async () => {
    await renderRoom('shared_35', 'en');
    // Index 2 is the last of the three pictures. The single-match query below also shows that the
    // other two did not fall back.
    fireEvent(screen.getAllByTestId('gallery-image')[2], 'error');
    const fallback = screen.getByTestId('gallery-image-fallback');
    expect(StyleSheet.flatten(fallback.props.style as ViewStyle).backgroundColor).toBe(Palette.ink);
    expect(badge()).toBeTruthy();
    expect(dotCount()).toBe(3);
  });

  it("pages its gallery with a screen reader's adjust gestures, stopping at either end", async () => {
    await renderRoom('shared_35', 'en');
    const pager = screen.getByTestId('gallery-pager');
    const adjust = (actionName: string) =>
      fireEvent(pager, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(pager.props.accessibilityLabel).toBe('Photo gallery');
    expect(pager.props.accessibilityValue).toEqual({ text: '1 / 3' });
    adjust('decrement');
    expect(screen.getByTestId('gallery-pager').props.accessibilityValue).toEqual({ text: '1 / 3' });
    // From 1 of 3 the three steps go to 2, then 3, and the last one has no effect.
    adjust('increment');
    adjust('increment');
    adjust('increment');
    expect(screen.getByTestId('gallery-pager').props.accessibilityValue).toEqual({ text: '3 / 3' });
    const dots = within(screen.getByTestId('gallery-dots')).getAllByTestId(
      /^gallery-dot(-active)?$/,
    );
    expect(dots.map((dot) => dot.props.testID)).toEqual([
      'gallery-dot',
      'gallery-dot',
      'gallery-dot-active',
    ]);
  });

  it('has a back control named in the language, and its bar title is a heading', async () => {
    await renderRoom('premium_36', 'ar');
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeTruthy();
    // This query fails on two matches, so the same name in the body must not be a heading as well.
    expect(screen.getByRole('header', { name: 'غرفة بريميرم' })).toBeTruthy();
  });
});
