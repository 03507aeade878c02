#!/usr/bin/env bash
# Draws the launcher icons and launch screens of both shells from the app's logo. Run by hand
# (needs ImageMagick); the results are committed under android/ and ios/.
set -euo pipefail
cd "$(dirname "$0")/.."
C=/usr/bin/convert
LOGO=public/images/start_logo.png
BLUE='#388FF1'
# The launch screen is the colour index.html paints first, so nothing flashes between them.
SPLASH='#398CF6'
RES=android/app/src/main/res
ICONS=ios/App/App/Assets.xcassets

# The logo (a white tile on transparent) over the accent blue, full bleed.
$C -size 1024x1024 xc:"$BLUE" \( "$LOGO" -resize 1024x1024 \) -gravity center -composite -alpha off /tmp/qw-icon.png

launcher() {
  local density=$1 size=$2
  local dir=$RES/mipmap-$density fg=$(( size * 9 / 4 ))
  $C /tmp/qw-icon.png -resize "${size}x${size}" "$dir/ic_launcher.png"
  $C /tmp/qw-icon.png -resize "${size}x${size}" \( -size "${size}x${size}" xc:none -fill white -draw "circle $((size / 2)),$((size / 2)) $((size / 2)),0" \) \
    -compose DstIn -composite "$dir/ic_launcher_round.png"
  # Adaptive icon: 108 dp with the tile inside the 66 dp the launchers never crop.
  $C -size "${fg}x${fg}" xc:none \( "$LOGO" -resize "$(( fg * 80 / 100 ))x" \) -gravity center -composite "$dir/ic_launcher_foreground.png"
}
launcher mdpi 48
launcher hdpi 72
launcher xhdpi 96
launcher xxhdpi 144
launcher xxxhdpi 192

for splash in "$RES"/drawable*/splash.png; do
  $C -size "$(identify -format %wx%h "$splash")" xc:"$SPLASH" "$splash"
done

$C /tmp/qw-icon.png "$ICONS/AppIcon.appiconset/AppIcon-512@2x.png"
for splash in "$ICONS"/Splash.imageset/*.png; do
  $C -size 2732x2732 xc:"$SPLASH" "$splash"
done
