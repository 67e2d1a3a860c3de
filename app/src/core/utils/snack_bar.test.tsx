/*
 * Clicks one button that queues two messages, then moves a fake clock to check that the second
 * waits until the first has timed out and left. The timers are faked before the host renders, so
 * the hiding timer runs on that clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SnackBarHost, useSnackBar } from './snack_bar';

function Sender() {
  const snackBar = useSnackBar();
  return (
    <button
      onClick={() => {
        snackBar.show('Saved', { severity: 'success' });
        snackBar.show('Second');
      }}
    >
      send
    </button>
  );
}

describe('SnackBarHost', () => {
  afterEach(() => vi.useRealTimers());

  it('shows messages one after another, each for four seconds', async () => {
    // The fake clock also creeps on with real time, so the polling in `findByRole` can finish
    // while the view loads lazily.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(
      <SnackBarHost>
        <Sender />
      </SnackBarHost>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    expect((await screen.findByRole('alert')).textContent).toContain('Saved');
    expect(screen.queryByText('Second')).toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(3900));
    expect(screen.getByText('Saved')).toBeTruthy();
    // Past the four seconds, then through the leaving animation.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The second message opens only once the first reports its exit.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
