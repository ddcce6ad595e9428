import { Linking, Platform } from 'react-native';

import { createUrlLauncher } from './url_launcher';

// The app ships for Android only: its tests resolve modules as the Android build does (jest.config.js).
describe('the test run', () => {
  it('sees the platform as Android, in React Native and in what Babel inlines', () => {
    expect(Platform.OS).toBe('android');
    expect(process.env.EXPO_OS).toBe('android');
  });

  it("loads the app's Android modules, not the web preview's", async () => {
    // The web preview's launcher answers from the scheme alone; Android's asks the system.
    const ask = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(createUrlLauncher().canLaunch('geo:0,0?q=1')).resolves.toBe(true);
    expect(ask).toHaveBeenCalledWith('geo:0,0?q=1');
    ask.mockRestore();
  });
});
