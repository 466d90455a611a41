/*
 * Gathers the shared components under one import path, including three that live a folder higher.
 * They are offered as named exports and again as members of one object, which is also the default
 * export. Neither list is derived from the other, so a new component has to be entered in both to
 * be reachable either way.
 */
import { LoaderView } from '../LoaderView';
import { PriceView } from '../PriceView';
import { RetryView } from '../RetryView';
import { CustomModalHeader } from './CustomModalHeader';
import { EmptySpace } from './EmptySpace';
import { ExpandCollapse } from './ExpandCollapse';
import { FooterButton } from './FooterButton';
import { MatrixView } from './MatrixView';
import { NoResults } from './NoResults';
import { RadioButton } from './RadioButton';
import { SecureView } from './SecureView';
import { TitleStrip } from './TitleStrip';

export {
  CustomModalHeader,
  EmptySpace,
  ExpandCollapse,
  FooterButton,
  LoaderView,
  MatrixView,
  NoResults,
  PriceView,
  RadioButton,
  RetryView,
  SecureView,
  TitleStrip,
};
export type { CustomModalHeaderProps, ModalNavigator } from './CustomModalHeader';
export type { ExpandCollapseProps } from './ExpandCollapse';
export type { FooterButtonProps } from './FooterButton';
export type { MatrixViewProps } from './MatrixView';
export type { NoResultsProps } from './NoResults';
export type { RadioButtonProps } from './RadioButton';
export type { TitleStripProps } from './TitleStrip';


/**
 * Members are the same references as the named exports, so an element made through either route
 * has the same component type and React keeps its state.
 */
export const CommonComponents = {
  ExpandCollapse,
  LoaderView,
  MatrixView,
  PriceView,
  RetryView,
  FooterButton,
  RadioButton,
  EmptySpace,
  TitleStrip,
  NoResults,
  SecureView,
  CustomModalHeader,
};

export default CommonComponents;
