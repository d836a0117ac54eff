#!/bin/sh
# Draws the app's artwork into src/assets: the Velmo mark (a green rounded square with a
# two-stroke "V" that ends in a tick) and the "velmo" word set in the app's own PT Sans Bold.
# Needs rsvg-convert (Debian: apt-get install librsvg2-bin). The SVG sources live only in a
# temporary folder; the PNGs are what the app ships.
set -e
cd "$(dirname "$0")/.."
out=src/assets
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# Let the renderer find the app's fonts (and nothing it would silently substitute for them).
cat >"$tmp/fonts.conf" <<CONF
<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>$(pwd)/src/theme/fonts</dir>
  <cachedir>$tmp/cache</cachedir>
</fontconfig>
CONF
export FONTCONFIG_FILE="$tmp/fonts.conf"

green='rgb(125,186,60)'     # ctaGreen
darkGreen='rgb(104,170,34)' # ctaDarkGreen
inactive='rgb(163,163,163)'
ink='rgb(105,95,87)'        # darkGrey

# The mark on a 100 x 100 grid: $1 = fill colour.
mark() {
  cat <<SVG
  <rect x="0" y="0" width="100" height="100" rx="24" fill="$1"/>
  <path d="M27 31 L47 71" stroke="#fff" stroke-opacity="0.72" stroke-width="12" stroke-linecap="round" fill="none"/>
  <path d="M47 71 L75 24" stroke="#fff" stroke-width="12" stroke-linecap="round" fill="none"/>
SVG
}

# Tab-bar logos: the mark alone, active and inactive.
for variant in active inactive; do
  colour=$green; name=velmo-logo
  if [ "$variant" = inactive ]; then colour=$inactive; name=velmo-logo-inactive; fi
  cat >"$tmp/$name.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="-2 -2 104 104">
$(mark "$colour")
</svg>
SVG
  rsvg-convert -w 96 -h 96 "$tmp/$name.svg" -o "$out/$name.png"
done

# The big logo: the mark above the word, on a transparent square.
lockup() {
  cat <<SVG
  <g transform="translate(362 190) scale(3)">
$(mark "$green")
  </g>
  <text x="512" y="770" text-anchor="middle" font-family="PT Sans" font-weight="bold"
        font-size="250" letter-spacing="-4" fill="$ink">velmo</text>
SVG
}
cat >"$tmp/velmo-logo-big.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
$(lockup)
</svg>
SVG
rsvg-convert -w 1024 -h 1024 "$tmp/velmo-logo-big.svg" -o "$out/velmo-logo-big.png"

# The app icon: full-bleed and opaque, since the platforms cut their own corners.
cat >"$tmp/icon.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 100 100">
  <defs>
    <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="$green"/>
      <stop offset="1" stop-color="$darkGreen"/>
    </linearGradient>
  </defs>
  <rect x="0" y="0" width="100" height="100" fill="url(#shade)"/>
  <g transform="translate(20 20) scale(0.6)">
    <path d="M27 31 L47 71" stroke="#fff" stroke-opacity="0.72" stroke-width="12" stroke-linecap="round" fill="none"/>
    <path d="M47 71 L75 24" stroke="#fff" stroke-width="12" stroke-linecap="round" fill="none"/>
  </g>
</svg>
SVG
rsvg-convert -w 1024 -h 1024 "$tmp/icon.svg" -o "$out/icon.png"

# The splash: white, with the big logo in the middle.
cat >"$tmp/splash.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="1242" height="2436" viewBox="0 0 1242 2436">
  <rect width="1242" height="2436" fill="#fff"/>
  <g transform="translate(237 834) scale(0.75)">
$(lockup)
  </g>
</svg>
SVG
rsvg-convert -w 1242 -h 2436 "$tmp/splash.svg" -o "$out/splash.png"

ls -l "$out"/*.png
