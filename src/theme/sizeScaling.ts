import { Dimensions } from 'react-native';

// Placeholder until the full scaling table lands.
const { width } = Dimensions.get('window');
export const scale = (size: number) => (width / 350) * size;
export const moderateScale = (size: number, factor = 0.5) => size + (scale(size) - size) * factor;
