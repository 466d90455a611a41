export { ConnectivityOverlay, RETRY_RECHECK_MS, withNetwork } from './withNetwork';
export { EXIT_PRESS_WINDOW_MS, backOnTab, withTabBack, type HandleBackOnTab, type TabBackProps } from './withTabBack';
