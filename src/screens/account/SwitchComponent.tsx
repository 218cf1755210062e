import { Switch } from 'react-native';

import { appColors } from '@/theme/appColors';

export interface SwitchComponentProps {
  /** The position shown; the switch follows it. */
  isEnabled: boolean;
  /** Called when the user flips the switch; the caller inverts its own value. */
  toggleSwitch: () => void;
  accessibilityLabel?: string;
}

export function SwitchComponent({ isEnabled, toggleSwitch, accessibilityLabel }: SwitchComponentProps) {
  return (
    <Switch
      accessibilityLabel={accessibilityLabel}
      value={isEnabled}
      onValueChange={() => toggleSwitch()}
      trackColor={{ true: appColors.greenShad1, false: appColors.informationText }}
      thumbColor={appColors.white}
      // The browser's switch takes its own thumb colour when on unless it is given one.
      {...{ activeThumbColor: appColors.white }}
    />
  );
}
