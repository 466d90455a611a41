/*
 * Checks both outcomes of a fetch through `lateComponent`: a success is kept for later mounts, and
 * a failure leaves an empty drawing that a later `load` can replace.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lateComponent } from './lateComponent';

const Picture = ({ label }: { label: string }) => <Text>{label}</Text>;

describe('a late component', () => {
  it('draws itself when it comes, and at once once loaded', async () => {
    const late = lateComponent(() => Promise.resolve(Picture));
    render(<late.Component label="tv" />);
    expect(await screen.findByText('tv')).toBeTruthy();
    screen.unmount();
    // `getByText` does not wait, so this mount must skip the lazy path.
    render(<late.Component label="again" />);
    expect(screen.getByText('again')).toBeTruthy();
  });

  it('draws nothing when its fetch fails (no connection), and itself after a later load', async () => {
    const fetch = jest.fn<Promise<typeof Picture>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Picture);
    const late = lateComponent(fetch);
    render(<late.Component label="tv" />);
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('tv')).toBeNull();
    await act(() => late.load());
    // `load` sets a plain variable, not React state, so only a new drawing picks it up.
    screen.rerender(<late.Component label="tv" />);
    expect(screen.getByText('tv')).toBeTruthy();
  });
});
