#!/usr/bin/env bash
# Draws the packaged pictures and the sample video. Run by hand (needs ImageMagick, ffmpeg
# and the Noto CJK fonts); the results are committed under public/.
set -euo pipefail
cd "$(dirname "$0")/../public"
C=/usr/bin/convert
FONT=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
BLUE='#388FF1'
GREY='#999999'

# Tab icons: grey, and blue when selected.
tab_icon() {
  local name=$1; shift
  for variant in "" _select; do
    local colour=$GREY
    [ -n "$variant" ] && colour=$BLUE
    $C -size 96x96 xc:none -fill none -stroke "$colour" -strokewidth 7 "$@" -resize 50x50 "images/$name$variant.png"
  done
}
tab_icon home -draw "polyline 14,46 48,16 82,46" -draw "rectangle 24,44 72,84"
tab_icon house -draw "rectangle 16,20 80,84" -draw "line 16,44 80,44" -draw "line 48,20 48,84"
tab_icon escrow -draw "polyline 48,12 82,26 76,62 48,86 20,62 14,26 48,12" -draw "polyline 32,48 44,60 66,38"
tab_icon user -draw "circle 48,34 48,16" -draw "arc 14,56 82,124 180,360"

$C -size 320x320 xc:none -fill white -draw "roundrectangle 40,40 280,280 48,48" \
  -fill "$BLUE" -font "$FONT" -pointsize 150 -gravity center -annotate +0+0 "梧" images/start_logo.png
$C -size 192x192 xc:"$BLUE" -fill white -font "$FONT" -pointsize 120 -gravity center -annotate +0+0 "梧" images/logo.png
$C -size 200x200 xc:'#DDE8F7' -fill '#9DBBE6' -draw "circle 100,80 100,40" -draw "ellipse 100,200 80,70 180,360" images/avatar.jpeg

guide() {
  $C -size 300x420 xc:white -fill "$2" -draw "roundrectangle 40,30 260,250 30,30" \
    -stroke white -strokewidth 10 -fill none -draw "line 90,150 150,90" -draw "line 150,90 210,150" -draw "line 110,140 110,200" -draw "line 110,200 190,200" -draw "line 190,200 190,140" \
    -stroke none -fill '#333333' -font "$FONT" -pointsize 28 -gravity north -annotate +0+285 "$3" \
    -fill '#888888' -pointsize 17 -annotate +0+335 "$4" "$1"
}
guide images/1-1.png "$BLUE" "整租合租 一键找房" "城市、关键词、地图随心找"
guide images/2-1.png '#FF7339' "真实房源 放心看房" "图片视频详情 一目了然"
guide images/3-1.png '#35B97A' "在线托管 省心出租" "房东发布房源 轻松管理"

# A short sample clip for the video players.
ffmpeg -loglevel error -y -f lavfi -i "testsrc2=size=480x270:rate=24:duration=4" \
  -c:v libx264 -pix_fmt yuv420p -movflags +faststart video/test.mp4

# Home tab: placeholder banner, rental-type menu icons, notice, no-data, currency and map marks.
$C -size 750x280 gradient:'#5AA6F7'-'#2F7FE0' -fill white -font "$FONT" -pointsize 54 -gravity west -annotate +60-30 "青梧寓所" \
  -pointsize 30 -annotate +62+40 "真实房源 放心租住" -fill '#FFFFFF40' -draw "circle 620,140 620,40" images/banner1.png
menu_icon() {
  $C -size 135x135 xc:none -fill "$2" -draw "roundrectangle 4,4 130,130 36,36" \
    -fill white -font "$FONT" -pointsize 60 -gravity center -annotate +0+0 "$3" "images/$1"
}
menu_icon index_1.png '#388FF1' "整"
menu_icon index_2.png '#FF8A3D' "合"
menu_icon index_3.png '#35B97A' "寓"
menu_icon index_4.png '#A66CFF' "宿"
$C -size 48x48 xc:none -fill '#FF7339' -draw "polygon 6,18 18,18 32,6 32,42 18,30 6,30" \
  -stroke '#FF7339' -strokewidth 3 -fill none -draw "arc 30,14 44,34 -60,60" images/notice.png
$C -size 320x240 xc:none -fill '#E6EEF8' -draw "ellipse 160,205 130,18 0,360" \
  -fill '#C7D9F2' -draw "roundrectangle 80,60 240,190 14,14" -fill white -draw "roundrectangle 96,80 224,172 8,8" \
  -stroke '#9DBBE6' -strokewidth 8 -draw "line 120,110 200,110" -draw "line 120,140 176,140" images/none_data.png
$C -size 30x30 xc:none -fill '#FF5A39' -draw "circle 15,15 15,1" \
  -fill white -font "$FONT" -pointsize 22 -gravity center -annotate +0+0 "¥" images/rmb.png
$C -size 75x75 xc:none -fill "$BLUE" -draw "circle 37,30 37,6" -draw "polygon 16,40 58,40 37,70" \
  -fill white -draw "circle 37,30 37,20" images/addr.png
