export { Placeholder, withReadySwitch, withShapeStyle, type ReadyProps } from './Placeholder';
export { LoadingAnimation } from './LoadingAnimation';
