/*
 * Checks that the web animation box is drawn before its player has loaded, and that unmounting
 * either stops a playing animation or keeps a late one from starting. The player module is mocked,
 * so nothing is really drawn and `playAnimation` is seen only through its calls.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { playAnimation } from './vector-animation-player.web';
import { VectorAnimation } from './vector-animation.web';

jest.mock('./vector-animation-player.web', () => ({ playAnimation: jest.fn() }));

const play = playAnimation as jest.MockedFunction<typeof playAnimation>;

// A reset drops the return value as well as the calls, so one test's `stop` is not handed to the
// next.
beforeEach(() => play.mockReset());

describe('the web animation player', () => {
  it('draws the box at once and plays into it once the player has loaded', async () => {
    const stop = jest.fn();
    play.mockReturnValue(stop);
    const { unmount } = render(<VectorAnimation loop={false} name="error" size={100} />);

    expect(screen.getByTestId('animation-error')).toHaveStyle({ width: 100, height: 100 });
    expect(play).not.toHaveBeenCalled();
    await waitFor(() => expect(play).toHaveBeenCalledTimes(1));
    expect(play.mock.calls[0]?.[0]).toMatchObject({ name: 'error', loop: false });

    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('plays nothing when the popup closed before the player arrived', async () => {
    const { unmount } = render(<VectorAnimation loop name="loading" size={100} />);
    unmount();
    // However long the player takes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(play).not.toHaveBeenCalled();
  });
});
