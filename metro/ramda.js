// The HTML renderer takes `pick` and `omit` from the whole of ramda; these
// two modules are all it needs of it.
module.exports = {
  pick: require('ramda/src/pick'),
  omit: require('ramda/src/omit'),
};
