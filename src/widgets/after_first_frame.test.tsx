import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstFrame } from './after_first_frame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AfterFirstFrame', () => {
  it('leaves its part out of the first frame and draws it in a task after that frame', async () => {
    render(
      <>
        <Text>top</Text>
        <AfterFirstFrame>
          <Text>below</Text>
        </AfterFirstFrame>
      </>,
    );
    await act(async () => {});
    expect(screen.getByText('top')).toBeTruthy();
    expect(screen.queryByText('below')).toBeNull();
    // The next frame's callbacks: the part still waits, for the task after that frame.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.queryByText('below')).toBeNull();
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('below')).toBeTruthy();
  });
});
