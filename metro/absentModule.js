// A module left out of a bundle, in place of one that is imported but whose
// calls never run there. A call means that assumption broke, so it says which
// member was asked for instead of failing somewhere later.
function absentModule(why) {
  return new Proxy(
    {},
    {
      get(_target, name) {
        if (name === '__esModule') return true;
        if (typeof name !== 'string' || name === 'then') return undefined;
        // A plain function, so that `new` on it says the same.
        return function absent() {
          throw new Error(`${name} ${why}`);
        };
      },
    },
  );
}

module.exports = { absentModule };
