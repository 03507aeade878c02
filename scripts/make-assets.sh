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

# Escrow tab: the offer picture and the sheet's close arrow.
$C -size 686x1900 xc:white \
  -fill "$BLUE" -draw "rectangle 0,0 686,560" -fill '#FFFFFF22' -draw "circle 600,90 600,-60" -draw "circle 60,520 60,400" \
  -fill white -font "$FONT" -pointsize 64 -gravity north -annotate +0+90 "在线托管 省心出租" \
  -pointsize 30 -annotate +0+190 "房源交给管家 出租收租一站办好" \
  -fill '#FFFFFF' -draw "roundrectangle 83,300 603,500 24,24" \
  -fill "$BLUE" -pointsize 34 -annotate +0+330 "托管服务" \
  -fill '#555555' -pointsize 26 -annotate +0+390 "房源拍摄 · 带客看房 · 合同签约" -annotate +0+435 "租金代收 · 维修保洁 · 退租交接" \
  -fill '#333333' -pointsize 40 -annotate +0+620 "托管流程" \
  -fill "$BLUE" -draw "circle 140,760 140,716" -draw "circle 140,940 140,896" -draw "circle 140,1120 140,1076" -draw "circle 140,1300 140,1256" \
  -stroke "$BLUE" -strokewidth 4 -draw "line 140,804 140,896" -draw "line 140,984 140,1076" -draw "line 140,1164 140,1256" -stroke none \
  -fill white -pointsize 40 -gravity northwest -annotate +128+735 "1" -annotate +126+915 "2" -annotate +126+1095 "3" -annotate +126+1275 "4" \
  -fill '#333333' -pointsize 34 -annotate +220+715 "提交资料" -annotate +220+895 "管家上门" -annotate +220+1075 "签订托管协议" -annotate +220+1255 "省心收租" \
  -fill '#888888' -pointsize 26 -annotate +220+765 "点击「托管申请」填写房源信息" -annotate +220+945 "专属管家联系您，实地查看房源" \
  -annotate +220+1125 "约定托管期限与服务内容" -annotate +220+1305 "租金按月到账，房源有人照看" \
  -fill '#EEF5FE' -draw "roundrectangle 40,1440 646,1800 24,24" \
  -fill '#333333' -pointsize 36 -gravity north -annotate +0+1480 "为什么选择我们" \
  -fill '#555555' -pointsize 26 -annotate +0+1560 "真实房源审核，租客背景核验" -annotate +0+1615 "专业管家团队，响应及时" -annotate +0+1670 "收支明细清楚，随时可查" \
  images/escrow_bg.png
$C -size 56x68 xc:none -stroke '#9E9E9E' -strokewidth 6 -fill none \
  -draw "polyline 6,10 28,32 50,10" -draw "polyline 6,34 28,56 50,34" images/arrow_down.png

# Account: the "我" tab's menu icons, the profile's edit mark, and a sample business licence.
account_icon() {
  $C -size 105x105 xc:none -fill "$2" -draw "circle 52,52 52,2" -fill none -stroke white -strokewidth 7 "${@:3}" "images/$1"
}
account_icon my_collection.png '#FF7339' -draw "polygon 52,22 61,44 84,45 66,60 72,83 52,70 32,83 38,60 20,45 43,44"
account_icon my_release.png "$BLUE" -draw "roundrectangle 30,24 74,80 6,6" -draw "line 40,40 64,40" -draw "line 40,52 64,52" -draw "line 40,64 54,64"
account_icon my_reservation.png '#35B97A' -draw "roundrectangle 26,30 78,78 6,6" -draw "line 26,44 78,44" -draw "line 40,22 40,34" -draw "line 64,22 64,34"
account_icon my_escrow.png '#A66CFF' -draw "polyline 52,22 78,32 74,60 52,80 30,60 26,32 52,22" -draw "polyline 40,50 50,60 66,42"
account_icon my_msg.png '#FFB020' -draw "roundrectangle 24,28 80,70 8,8" -draw "polyline 36,70 36,84 50,70"
account_icon my_contact.png '#2BB5C8' -draw "arc 28,26 76,74 180,360" -draw "roundrectangle 22,50 34,72 4,4" -draw "roundrectangle 70,50 82,72 4,4"
account_icon log_out.png '#F25555' -draw "arc 30,30 74,74 -50,230" -draw "line 52,22 52,50"
$C -size 60x60 xc:none -fill none -stroke '#9E9E9E' -strokewidth 5 -draw "polygon 14,46 18,34 40,12 48,20 26,42" -draw "line 12,52 50,52" images/edit.png
$C -size 300x212 xc:'#F7EFE2' -fill none -stroke '#C8102E' -strokewidth 4 -draw "rectangle 8,8 292,204" \
  -stroke none -fill '#C8102E' -font "$FONT" -pointsize 26 -gravity north -annotate +0+22 "营业执照" \
  -fill '#444444' -pointsize 11 -gravity northwest \
  -annotate +34+72 "名称：青梧寓所房产服务有限公司" -annotate +34+92 "类型：有限责任公司" \
  -annotate +34+112 "经营范围：房屋租赁、房地产经纪、物业管理" -annotate +34+132 "住所：青梧市梧桐区青梧大道188号" \
  -fill '#C8102E' -pointsize 13 -gravity south -annotate +0+22 "（样例图片）" images/commpany_card.png

# Map marks: the place pin of a chosen point, and the device's own position.
$C -size 72x96 xc:none -fill '#FF5A39' -draw "circle 36,34 36,6" -draw "polygon 12,48 60,48 36,94" \
  -fill white -draw "circle 36,34 36,22" images/location.png
$C -size 200x200 xc:none -fill '#3D8EF040' -draw "circle 100,100 100,64" \
  -fill white -draw "circle 100,100 100,80" -fill '#3D8EF0' -draw "circle 100,100 100,86" images/circle.png

# Listing detail: publisher mark, collect marks, the two process charts (the close arrow is the escrow sheet's).
$C -size 48x48 xc:none -fill '#B5B5B5' -draw "circle 24,17 24,7" -draw "roundrectangle 8,28 40,46 10,10" images/ghost.png
star="polygon 30,4 37.6,20.6 55.7,22.6 42.3,35 46,52.8 30,43.8 14,52.8 17.7,35 4.3,22.6 22.4,20.6"
$C -size 60x60 xc:none -fill none -stroke '#666666' -strokewidth 4 -draw "$star" images/collection.png
$C -size 60x60 xc:none -fill '#FFB400' -stroke '#FFB400' -strokewidth 4 -draw "$star" images/collect_success.png
process() {
  local out=$1; shift
  local args=() x=86 n=1
  for step in "$@"; do
    args+=(-fill "$BLUE" -draw "circle $x,70 $((x + 34)),70" -fill white -pointsize 30 -annotate "+$((x - 86 - 255))-30" "$n")
    args+=(-fill '#333333' -pointsize 24 -annotate "+$((x - 86 - 255))+60" "$step")
    x=$((x + 170)) n=$((n + 1))
  done
  $C -size 680x200 xc:white -stroke none -fill '#D6E6FB' -draw "rectangle 86,66 596,74" -font "$FONT" -gravity center "${args[@]}" "images/$out"
}
process process.png "预约看房" "实地看房" "签订合同" "办理入住"
process homestay_process.png "在线浏览" "电话预订" "确认订单" "到店入住"
