import { strings } from '@core/strings';
import type { ToolTipProps } from '@kit/ToolTip';

/** 0: the device's location is off; 1: the shopper may update the area. */
export type ToolTipStep = 0 | 1;

export interface ToolTipActions {
  enableLocation: () => void;
  updateArea: () => void;
  /** Hides the tooltip and counts the showing. */
  hide: () => void;
}

/** The tooltip's texts and buttons for a step; each button hides it after its own work. */
export function locationToolTip(step: ToolTipStep, actions: ToolTipActions): ToolTipProps {
  const skip = { text: strings.skip, callback: actions.hide };
  if (step === 0) {
    return {
      title: strings.DEVICE_LOCATION_OFF,
      description: strings.SWITCH_LOCATION_MESSAGE,
      primaryAction: {
        text: strings.ENABLE_LOCATION,
        callback: () => {
          actions.enableLocation();
          actions.hide();
        },
      },
      secondaryAction: skip,
    };
  }
  return {
    title: strings.CHANGE_YOUR_CITY,
    description: strings.CHANGE_CITY_MESSAGE,
    primaryAction: {
      text: strings.UPDATE_AREA,
      callback: () => {
        actions.updateArea();
        actions.hide();
      },
    },
    secondaryAction: skip,
  };
}
