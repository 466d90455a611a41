import { restoreLanguage } from '@core/actions/startLanguage';
import type { AppDispatch } from '@core/store';
import { crashReporter } from '@platform/crashReporter';
import { whenFirstPainted } from '@platform/firstDraw';
import { startTabApp } from '@presentation/shell';
import { markRestored } from '@presentation/startGate';

/**
 * The launch screen's work without the launch screen, for the web: the static page's splash shows
 * until the tab bar, which is drawn as soon as the language is restored (its direction and texts).
 * After its first frame come the launch screen's steps in their order (the tab app already
 * started) and its after-draw work, their code fetched then; screens are drawn once the restore
 * steps have run.
 */
export async function startWithoutLaunchScreen(dispatch: AppDispatch, start: (withAppStyle: boolean) => void = startTabApp): Promise<void> {
  const report = (step: string) => (error: unknown) => crashReporter.captureException(error, { startUpStep: step });
  try {
    await dispatch(restoreLanguage());
  } catch (error) {
    report('language')(error);
  }
  try {
    start(true);
  } catch (error) {
    report('tabApp')(error);
  }
  try {
    await whenFirstPainted();
    const { addressScreens, launchInputs, restoreAndStart, afterFirstDraw } = await import('./launchSteps');
    addressScreens();
    const inputs = launchInputs(dispatch, () => undefined);
    inputs.splashLaunched();
    const restored = restoreAndStart(inputs);
    afterFirstDraw(inputs);
    await restored;
  } catch (error) {
    report('launchSteps')(error);
  } finally {
    markRestored();
  }
}
