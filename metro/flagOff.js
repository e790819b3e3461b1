// Stands in on the device for a library's code behind a build-time feature
// flag that the app leaves off (a native build setting, so it cannot turn on
// while the app runs).
const { absentModule } = require('./absentModule');

module.exports = absentModule('is behind a feature flag that this app leaves off and is not part of the device bundle.');
