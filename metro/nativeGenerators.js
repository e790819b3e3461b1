// Stands in on the device for the regenerator runtime: Hermes runs generators
// and async functions natively, so nothing is compiled to call it.
const { absentModule } = require('./absentModule');

module.exports = absentModule('is a regenerator call; Hermes runs generators natively and the device bundle has no regenerator runtime.');
