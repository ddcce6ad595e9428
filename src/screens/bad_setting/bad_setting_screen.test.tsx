import { render, screen } from '@testing-library/react-native';

import { resolveSiteBaseUrl } from '../../config/settings';
import { BadSettingScreen, badSettingTexts } from './bad_setting_screen';

describe('BadSettingScreen', () => {
  it('names the setting in both languages and shows what is wrong with it', () => {
    const { problem } = resolveSiteBaseUrl('ftp://site.test');
    render(<BadSettingScreen problem={problem ?? ''} />);
    for (const language of ['ar', 'en'] as const) {
      const { title, message } = badSettingTexts[language];
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(message).toContain('EXPO_PUBLIC_SITE_BASE_URL');
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(
      screen.getByText(/^EXPO_PUBLIC_SITE_BASE_URL must be .*"ftp:\/\/site\.test"$/),
    ).toBeTruthy();
  });
});
