import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

// Phones hand incoming links to the launch screen, never to the navigator.
export const linking: LinkingOptions<ParamListBase> | undefined = undefined;
