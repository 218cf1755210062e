// Placeholder until the full picture table lands.
export const imageAssets = {
  splashbg: require('../assets/images/splashbg.png'),
  barLogo: require('../assets/images/BarLogo.png'),
};
