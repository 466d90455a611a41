/*
 * Checks the program's entry in two stages: what merely loading it registers, and what starting it
 * does, in order.
 */
import { config } from '@core/config';
import { ScreenNames } from '@core/navigation/screenNames';
import { crashReporter } from '@platform/crashReporter';
import { Navigation } from '@platform/navigation';

describe('program entry', () => {
  it('registers every screen on load, then installs the crash reporter before the launch screen starts', () => {
     
    // Loaded inside the test, so that registration on load is part of what is checked.
    const { startApp } = require('../../startup') as typeof import('../../startup');
    expect(Navigation.registeredScreens()).toEqual(expect.arrayContaining(Object.values(ScreenNames)));

    const steps: string[] = [];
    // Both mocks write to one list, which makes their relative order visible without installing or
    // starting anything.
    jest.spyOn(crashReporter, 'install').mockImplementation((dsn) => void steps.push(`crash reporter ${dsn}`));
    jest.spyOn(Navigation, 'startSingleScreenApp').mockImplementation(({ screen }) => void steps.push(`start ${screen.screen}`));
    startApp();
    expect(steps).toEqual([`crash reporter ${config.app.debug.Sentry}`, `start ${ScreenNames.LaunchScreen}`]);
    expect(Navigation.startSingleScreenApp).toHaveBeenCalledWith(
      expect.objectContaining({ appStyle: { navBarHidden: true, orientation: 'portrait' }, animationType: 'none' }),
    );
  });
});
