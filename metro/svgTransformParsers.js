// On the web, react-native-svg writes a transform as the SVG attribute it was
// given; its two transform-text parsers serve only the native renderer's
// matrices, so the web build carries this in their place.
function parse() {
  throw new Error('SVG transform texts are parsed only on native builds');
}

module.exports = { parse };
