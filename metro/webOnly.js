// Stands in on the device for a library's web-only modules, which its shared
// code imports but calls only when running on the web. A call here means the
// library ran its web path on the device, so it says so instead of failing
// somewhere later.
const webOnly = new Proxy(
  {},
  {
    get(_target, name) {
      if (name === '__esModule') return true;
      if (typeof name !== 'string' || name === 'then') return undefined;
      return () => {
        throw new Error(`${name} is web-only and is not part of the device bundle.`);
      };
    },
  },
);

module.exports = webOnly;
