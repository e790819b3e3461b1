// Stands in on the device for APIs that no module of the bundle reads: parts
// of React Native's public API (iOS-only APIs, components neither the app nor
// its libraries draw, developer menus) and globals that React Native and Expo
// install on first read. A getter or a lazy global is all that would bring
// them into the bundle; metro/unreadApis.js lists them.
const { absentModule } = require('./absentModule');

module.exports = absentModule('was read of an API that nothing in this app uses; the device bundle leaves it out (metro/unreadApis.js).');
