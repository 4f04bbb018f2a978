// The push service's own library gives iOS phones the service's token. Android gets that token from the
// notifications library, whose message service must stay the only one that receives pushes there.
module.exports = {
  dependencies: {
    '@react-native-firebase/app': { platforms: { android: null } },
    '@react-native-firebase/messaging': { platforms: { android: null } },
  },
};
