#!/bin/sh
# Makes the stand-in's short demo clips with ffmpeg: a moving colour pattern, a drawn title and a
# sine tone, 640x360 at 30 fps. WebM (VP8, one VP9) and MP4 (H.264/AAC) of each length, and one HLS
# clip with one-second segments. Outputs go to server/content/media/ and are committed.
set -eu
cd "$(dirname "$0")/../.."
OUT=server/content/media
FONT=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
mkdir -p "$OUT/clips" "$OUT/hls/ocean"

# name seconds tone-Hz title pattern
clip() {
  name=$1; secs=$2; tone=$3; title=$4; pattern=$5
  src="$pattern=size=640x360:rate=30:duration=$secs"
  text="drawtext=fontfile=$FONT:text='$title':fontsize=44:fontcolor=white:box=1:boxcolor=black@0.45:boxborderw=12:x=(w-tw)/2:y=h*0.36"
  clock="drawtext=fontfile=$FONT:text='%{eif\:t\:d} 秒':fontsize=30:fontcolor=white:box=1:boxcolor=black@0.45:boxborderw=8:x=(w-tw)/2:y=h*0.62"
  audio="sine=frequency=$tone:sample_rate=44100:duration=$secs"
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$src" -f lavfi -i "$audio" -vf "$text,$clock" \
    -c:v libx264 -profile:v main -pix_fmt yuv420p -b:v 350k -g 30 -c:a aac -b:a 64k -movflags +faststart -shortest "$OUT/clips/$name.mp4"
  if [ "$name" = c12 ]; then
    vcodec="-c:v libvpx-vp9 -b:v 300k -row-mt 1 -deadline realtime -cpu-used 8"
  else
    vcodec="-c:v libvpx -b:v 350k -deadline realtime -cpu-used 8"
  fi
  # shellcheck disable=SC2086
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$src" -f lavfi -i "$audio" -vf "$text,$clock" \
    $vcodec -pix_fmt yuv420p -g 30 -c:a libopus -b:a 48k -shortest "$OUT/clips/$name.webm"
}

clip c20 20 440 '启智小课堂 · 二十秒' testsrc2
clip c12 12 523 '启智小课堂 · 十二秒' smptebars
clip c8 8 659 '启智小课堂 · 八秒' testsrc
clip c4 4 784 '启智小课堂 · 四秒' rgbtestsrc

# The HLS clip: keyframes every second so each short segment starts cleanly. Fragmented MP4
# segments (.m4s), so no media file looks like source code to the tools.
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "testsrc2=size=640x360:rate=30:duration=12" \
  -f lavfi -i "sine=frequency=330:sample_rate=44100:duration=12" \
  -vf "hue=h=180,drawtext=fontfile=$FONT:text='海洋世界 · 分段播放':fontsize=44:fontcolor=white:box=1:boxcolor=black@0.45:boxborderw=12:x=(w-tw)/2:y=h*0.36" \
  -c:v libx264 -profile:v main -pix_fmt yuv420p -b:v 350k -g 30 -keyint_min 30 -sc_threshold 0 -c:a aac -b:a 64k \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_type fmp4 -hls_fmp4_init_filename init.mp4 \
  -hls_segment_filename "$OUT/hls/ocean/seg_%02d.m4s" "$OUT/hls/ocean/index.m3u8"

du -sh "$OUT"
