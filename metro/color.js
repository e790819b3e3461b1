// React Navigation picks a few tints with the `color` library (alpha, fade,
// darken, mix, light or dark), which brings two more libraries of colour
// models with it. On the web and the device this module stands in for it
// with just those operations: colours read and written by `color-string`, the
// rgb, hsl and hwb models, and the same results (metro/__tests__/color.test.ts).
const colorString = require('color-string');

const roundTo = (places) => (value) => Number(value.toFixed(places));

function rgbToHsl([r, g, b]) {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const delta = max - min;
  let h = 0;
  if (delta !== 0) {
    if (max === R) h = (G - B) / delta;
    else if (max === G) h = 2 + (B - R) / delta;
    else h = 4 + (R - G) / delta;
  }
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = delta === 0 ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([h, s, l]) {
  const S = s / 100;
  const L = l / 100;
  if (S === 0) return [L * 255, L * 255, L * 255];
  const q = L < 0.5 ? L * (1 + S) : L + S - L * S;
  const p = 2 * L - q;
  return [1 / 3, 0, -1 / 3].map((shift) => {
    let t = h / 360 + shift;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    let v;
    if (6 * t < 1) v = p + (q - p) * 6 * t;
    else if (2 * t < 1) v = q;
    else if (3 * t < 2) v = p + (q - p) * (2 / 3 - t) * 6;
    else v = p;
    return v * 255;
  });
}

function hwbToRgb([h, w, b]) {
  let W = w / 100;
  let B = b / 100;
  if (W + B > 1) {
    const sum = W + B;
    W /= sum;
    B /= sum;
  }
  return hslToRgb([h, 100, 50]).map((v) => (v / 255) * (1 - W - B) * 255 + W * 255);
}

function rgbToHwb(rgb) {
  const [h] = rgbToHsl(rgb);
  const [r, g, b] = rgb.map((v) => v / 255);
  return [h, Math.min(r, g, b) * 100, (1 - Math.max(r, g, b)) * 100];
}

const TO_RGB = { rgb: (v) => v, hsl: hslToRgb, hwb: hwbToRgb };
const FROM_RGB = { rgb: (v) => v, hsl: rgbToHsl, hwb: rgbToHwb };

const clamp = (max) => (v) => Math.max(0, Math.min(max, v));
const hue = (h) => ((h % 360) + 360) % 360;
// Channels are kept in range as the library keeps them: hue around the circle, the rest clamped.
const LIMITS = { rgb: [clamp(255), clamp(255), clamp(255)], hsl: [hue, clamp(100), clamp(100)], hwb: [hue, clamp(100), clamp(100)] };

class Colour {
  constructor(values, model, alpha) {
    this.color = values.map((v, i) => LIMITS[model][i](v));
    this.model = model;
    this.valpha = Math.max(0, Math.min(1, alpha));
  }

  to(model) {
    if (model === this.model) return this;
    return new Colour(FROM_RGB[model](TO_RGB[this.model](this.color)), model, this.valpha);
  }

  rgb() {
    return this.to('rgb');
  }

  hsl() {
    return this.to('hsl');
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Colour(this.color, this.model, Math.max(0, Math.min(1, value)));
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const [h, s, l] = this.hsl().color;
    return new Colour([h, s, l - l * ratio], 'hsl', this.valpha);
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  /** Weighted like Sass's mix: `weight` of `other`, the alpha difference moving the weight. */
  mix(other, weight = 0.5) {
    if (!(other instanceof Colour)) throw new Error('Argument to "mix" was not a Color instance');
    const a = other.rgb();
    const b = this.rgb();
    const w = 2 * weight - 1;
    const da = a.valpha - b.valpha;
    const w1 = ((w * da === -1 ? w : (w + da) / (1 + w * da)) + 1) / 2;
    const w2 = 1 - w1;
    const values = a.color.map((v, i) => w1 * v + w2 * b.color[i]);
    return new Colour(values, 'rgb', a.valpha * weight + b.valpha * (1 - weight));
  }

  string(places = 1) {
    const { color: values } = new Colour(this.color.map(roundTo(places)), this.model, this.valpha);
    return colorString.to[this.model](...(this.valpha === 1 ? values : [...values, this.valpha]));
  }

  hex() {
    return colorString.to.hex(...this.rgb().color.map(Math.round));
  }

  toString() {
    return this.string();
  }
}

function Color(input) {
  if (input instanceof Colour) return input;
  if (input === undefined || input === null) return new Colour([0, 0, 0], 'rgb', 1);
  if (typeof input === 'number') return new Colour([(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff], 'rgb', 1);
  if (typeof input !== 'string') throw new Error(`Unsupported colour input: ${typeof input}`);
  const read = colorString.get(input);
  if (!read) throw new Error(`Unable to parse color from string: ${input}`);
  return new Colour(read.value.slice(0, 3), read.model, read.value[3]);
}

module.exports = Color;
module.exports.default = Color;
