/**
 * Stands in for the `color` package where React Navigation asks for it (see metro.config.js): the
 * navigation libraries read a colour's alpha and lightness, fade it and darken it, and the package
 * brings every colour model and the whole list of CSS colour names for that. Reads the forms
 * colours take in this app and in React Navigation's themes (hex, rgb(), rgba(), transparent) and
 * throws on any other, so that nothing is drawn in a wrong colour unnoticed.
 */

const hexForm = /^#([\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})$/i;
const rgbForm = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

const clamp = (value, max) => Math.max(0, Math.min(max, value));

/** Red, green, blue (0–255) and alpha (0–1) of a colour string. */
function parse(value) {
  if (value === undefined || value === null) return [0, 0, 0, 1];
  const text = String(value).trim();
  if (text.toLowerCase() === 'transparent') return [0, 0, 0, 0];
  const hex = hexForm.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
    const channel = (at) => parseInt(digits.slice(at, at + 2), 16);
    return [channel(0), channel(2), channel(4), digits.length === 8 ? channel(6) / 255 : 1];
  }
  const rgb = rgbForm.exec(text);
  if (rgb) {
    const [, red, green, blue, alpha] = rgb;
    return [
      clamp(Number(red), 255),
      clamp(Number(green), 255),
      clamp(Number(blue), 255),
      alpha === undefined ? 1 : clamp(Number(alpha), 1),
    ];
  }
  throw new Error(`Unable to parse color from string: ${text}`);
}

const toPlace = (value) => Number(value.toFixed(1));

/** Hue (degrees), saturation and lightness (percent) of red, green and blue, as `color` has them. */
function toHsl([red, green, blue]) {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (r === max) hue = (g - b) / delta;
    else if (g === max) hue = 2 + (b - r) / delta;
    else hue = 4 + (r - g) / delta;
  }
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (delta !== 0) saturation = delta / (lightness <= 0.5 ? max + min : 2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

/** Red, green and blue of hue, saturation and lightness. */
function toRgb([hue, saturation, lightness]) {
  const s = saturation / 100;
  const l = lightness / 100;
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const channel = (n) => {
    const k = (n + hue / 30) % 12;
    return (l - chroma / 2 + (chroma / 2) * -Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255;
  };
  return [channel(0), channel(8), channel(4)];
}

class Colour {
  constructor(channels, alpha, model) {
    this.channels = channels;
    this.valpha = alpha;
    this.model = model;
  }

  rgbChannels() {
    return this.model === 'rgb' ? this.channels : toRgb(this.channels);
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Colour(this.channels, clamp(value, 1), this.model);
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const [hue, saturation, lightness] =
      this.model === 'hsl' ? this.channels : toHsl(this.channels);
    return new Colour([hue, saturation, lightness - lightness * ratio], this.valpha, 'hsl');
  }

  isDark() {
    const [red, green, blue] = this.rgbChannels();
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    let [a, b, c] = this.channels.map(toPlace);
    // As the package keeps its channels in range, with the float noise that brings.
    if (this.model === 'hsl') a = ((a % 360) + 360) % 360;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [red, green, blue] = [a, b, c].map(Math.round);
    return opaque
      ? `rgb(${red}, ${green}, ${blue})`
      : `rgba(${red}, ${green}, ${blue}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function Color(value) {
  const [red, green, blue, alpha] = parse(value);
  return new Colour([red, green, blue], alpha, 'rgb');
}
