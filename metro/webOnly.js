// Stands in on the device for a library's web-only modules, which its shared
// code imports but calls only when running on the web.
const { absentModule } = require('./absentModule');

module.exports = absentModule('is web-only and is not part of the device bundle.');
