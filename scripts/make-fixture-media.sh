#!/usr/bin/env bash
# Draws the stand-in server's seeded pictures (banners and their detail pictures) under
# server/fixtures/media/<object key>. Run by hand (ImageMagick, Noto CJK); results are committed.
set -euo pipefail
cd "$(dirname "$0")/../server/fixtures/media"
C=/usr/bin/convert
FONT=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
mkdir -p banner

banner() {
  local n=$1 from=$2 to=$3 title=$4 line=$5
  $C -size 750x280 gradient:"$from"-"$to" -fill white -font "$FONT" -pointsize 56 -gravity west -annotate +60-30 "$title" \
    -pointsize 30 -annotate +62+42 "$line" -fill '#FFFFFF33' -draw "circle 640,60 640,-60" -draw "circle 560,260 560,180" \
    -quality 80 "banner/banner-$n.jpg"
  $C -size 375x667 gradient:"$from"-"$to" -fill white -font "$FONT" -pointsize 40 -gravity north -annotate +0+120 "$title" \
    -pointsize 22 -annotate +0+190 "$line" -fill '#FFFFFF33' -draw "roundrectangle 40,300 335,600 24,24" \
    -quality 75 "banner/detail-$n.jpg"
}
banner 1 '#FF9A5A' '#FF5A39' "春季租房节" "整租合租 限时优惠"
banner 2 '#5AA6F7' '#2F7FE0' "民宿满三晚减百元" "周末出游 说走就走"
banner 3 '#4CD09A' '#1E9E6A' "房东免费发布" "在线托管 省心出租"
