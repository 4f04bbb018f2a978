'use strict';
// A sample picture for any name: a plain SVG in a colour drawn from the name, so each picture looks its own.
const palette = ['#1E88E5', '#43A047', '#F4511E', '#8E24AA', '#00897B', '#FDD835', '#6D4C41', '#3949AB'];

function samplePicture(res, name) {
  let h = 0;
  for (const c of String(name)) h = (h * 31 + c.charCodeAt(0)) | 0;
  const colour = palette[Math.abs(h) % palette.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="240" viewBox="0 0 400 240"><rect width="400" height="240" fill="${colour}"/><circle cx="200" cy="120" r="60" fill="#fff" opacity="0.55"/></svg>`;
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cross-Origin-Resource-Policy': 'same-origin' });
  res.end(svg);
}

module.exports = { samplePicture };
