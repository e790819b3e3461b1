// Stands in, in a release bundle, for a library's development checks, which
// its code imports but calls only under __DEV__.
const { absentModule } = require('./absentModule');

module.exports = absentModule('is a development check and is not part of the release bundle.');
