import { Pressable, Switch } from 'react-native';

import { appColors } from '@/theme/appColors';

export interface SwitchComponentProps {
  /** The position shown; the switch follows it. */
  isEnabled: boolean;
  /** Called when the user flips the switch; the caller inverts its own value. */
  toggleSwitch: () => void;
  accessibilityLabel?: string;
}

export function SwitchComponent({ isEnabled, toggleSwitch, accessibilityLabel }: SwitchComponentProps) {
  // A flip is the switch's own: the press area around it keeps the tap from reaching the row it
  // stands in (in a browser the click would bubble up to the row's press handler).
  return (
    <Pressable accessible={false} focusable={false}>
      <Switch
        accessibilityLabel={accessibilityLabel}
        value={isEnabled}
        onValueChange={() => toggleSwitch()}
        trackColor={{ true: appColors.greenShad1, false: appColors.informationText }}
        thumbColor={appColors.white}
        // The browser's switch takes its own thumb colour when on unless it is given one.
        {...{ activeThumbColor: appColors.white }}
      />
    </Pressable>
  );
}
