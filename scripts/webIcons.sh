#!/bin/sh
# Draws the browser build's icons (public/icons/) from the SVG sources in assets/icon/. Run it
# after changing a source and commit the PNGs: the export copies them as they are.
# Needs rsvg-convert (Debian: librsvg2-bin).
set -eu
cd "$(dirname "$0")/.."
out=public/icons
mkdir -p "$out"
rsvg-convert -w 192 -h 192 assets/icon/icon.svg -o "$out/icon-192.png"
rsvg-convert -w 512 -h 512 assets/icon/icon.svg -o "$out/icon-512.png"
rsvg-convert -w 512 -h 512 assets/icon/maskable.svg -o "$out/icon-maskable-512.png"
# iOS rounds the corners itself and shows transparency as black: the full-bleed drawing.
rsvg-convert -w 180 -h 180 assets/icon/maskable.svg -o "$out/apple-touch-icon.png"
