// Stands in on the device for parts of React Native's public API that no
// module of the bundle reads (iOS-only APIs, components neither the app nor
// its libraries draw, developer menus). React Native's index names them in
// getters, which is the only thing that would bring them into the bundle.
const { absentModule } = require('./absentModule');

module.exports = absentModule('was read of a React Native API that nothing in this app uses; the device bundle leaves it out (metro.config.js).');
