// The app's settings (app.json) with what differs by build: plain-HTTP loads on iOS only for a
// development build, which talks to the stand-in backend on the local network.
module.exports = ({ config }) => {
  const development = process.env.APP_ENV === 'development';
  return {
    ...config,
    ios: {
      ...config.ios,
      infoPlist: {
        ...config.ios?.infoPlist,
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: development, NSAllowsLocalNetworking: development },
      },
    },
  };
};
