/*
 * Checks the phones' map through its region: where it opens, how wide it is, and which finished
 * moves reach the caller. The map view is driven by events fired at it, and moves made by the
 * component are read from the module's `animateToRegion` mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PinMap } from '.';

/**
 * One mock serves all the tests here, so its calls are cleared before each of them; the count of
 * one at the end depends on that.
 */
const { animateToRegion } = require('react-native-maps') as { animateToRegion: jest.Mock };

const riyadh = { latitude: 24.6903, longitude: 46.6852 };
const jeddah = { latitude: 21.5262, longitude: 39.1655 };
const settle = (at: typeof riyadh) =>
  fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', { ...at, latitudeDelta: 0.02, longitudeDelta: 0.02 });

describe('PinMap on phones', () => {
  beforeEach(() => animateToRegion.mockClear());

  it('opens at the centre, draws the pin and reports only the moves the shopper made', () => {
    const moved = jest.fn();
    render(<PinMap center={riyadh} zoom={14} onRegionChangeComplete={moved} testID="map" />);
    expect(screen.getByTestId('map-view').props.initialRegion).toMatchObject(riyadh);
    expect(screen.getByTestId('pin-map-pin')).toBeTruthy();

    settle(riyadh);
    expect(moved).not.toHaveBeenCalled();
    settle({ latitude: 24.7, longitude: 46.7 });
    expect(moved).toHaveBeenCalledWith({ latitude: 24.7, longitude: 46.7 });
  });

  // At latitude 24.69 the cosine is about 0.909: 2000 / 111320 gives 0.018 degrees of latitude,
  // and dividing by 0.909 gives 0.0198 of longitude. The zoom of 13 beside the span has no effect.
  it.each<[string, { zoom?: number; span?: number }, number, number]>([
    ['a span of 2 km', { zoom: 13, span: 2000 }, 0.018, 0.0198],
    ['a zoom alone', { zoom: 14 }, 0.033, 0.033],
  ])('sizes its region by %s', (_case, size, latitudeDelta, longitudeDelta) => {
    render(<PinMap center={riyadh} {...size} testID="map" />);
    const region = screen.getByTestId('map-view').props.initialRegion;
    expect(region.latitudeDelta).toBeCloseTo(latitudeDelta, 3);
    expect(region.longitudeDelta).toBeCloseTo(longitudeDelta, 3);
  });

  it('follows a new centre without reporting it back', () => {
    const moved = jest.fn();
    const { rerender } = render(<PinMap center={riyadh} onRegionChangeComplete={moved} testID="map" />);
    // The spread makes a new object, so the effect runs.
    rerender(<PinMap center={{ ...jeddah }} onRegionChangeComplete={moved} testID="map" />);
    expect(animateToRegion).toHaveBeenCalledWith(expect.objectContaining(jeddah), expect.any(Number));
    settle(jeddah);
    expect(moved).not.toHaveBeenCalled();
    // The same place as a new object is no move.
    rerender(<PinMap center={{ ...jeddah }} onRegionChangeComplete={moved} testID="map" />);
    expect(animateToRegion).toHaveBeenCalledTimes(1);
  });
});
