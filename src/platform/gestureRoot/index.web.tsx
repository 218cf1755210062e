import { View } from 'react-native';

import type { GestureRoot as GestureRootType } from './types';

// In a browser the gesture library needs no root view, and importing its root would pull the
// library and its animation runtime into the first script; the screens that take gestures load
// them with themselves.
export const GestureRoot: GestureRootType = ({ style, children }) => <View style={style}>{children}</View>;
