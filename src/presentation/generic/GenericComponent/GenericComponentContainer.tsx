import { memo, type ReactNode } from 'react';

import type { ModalNavigator } from '@kit/components/CustomModalHeader';
import { GenericComponentScreen } from './GenericComponentScreen';

export type GenericComponentProps = {
  children?: () => ReactNode;
  navigator: ModalNavigator;
  /** Percent of the screen height the sheet takes. */
  size?: number;
  title?: string;
  showCustomHeader?: boolean;
  /** Runs before the sheet closes from within (dimmed area or header). */
  customBackAction?: () => void;
};

function GenericComponentView({ children, navigator, size = 50, title, showCustomHeader = false, customBackAction }: GenericComponentProps) {
  const onBack = () => {
    if (customBackAction) customBackAction();
    void navigator.dismissModal({ animationType: 'slide-down' });
  };
  return (
    <GenericComponentScreen navigator={navigator} size={size} title={title} showCustomHeader={showCustomHeader} onBack={onBack}>
      {children}
    </GenericComponentScreen>
  );
}

/** Draws again only when one of its inputs changes. */
export const GenericComponent = memo(GenericComponentView);

export { GenericComponent as GenericComponentContainer };
export default GenericComponent;
