#!/usr/bin/env bash
# Makes the stand-in's demo media and the app's timer sound with Debian's ffmpeg
# (apt-get install -y ffmpeg). The results are committed; run this only to remake them.
set -euo pipefail
cd "$(dirname "$0")"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
PURPLE=0x830051
ff() { ffmpeg -loglevel error -y "$@"; }

# The timer's end sound: a short bell-like tone that fades out.
ff -f lavfi -i "sine=frequency=1320:duration=0.8" -f lavfi -i "sine=frequency=1980:duration=0.8" \
  -filter_complex "[0][1]amix=inputs=2,afade=t=out:st=0.05:d=0.75,volume=1.6" \
  -ac 1 -ar 22050 -b:a 48k ../../src/assets/ding.mp3

# The coach video: a 20 s test pattern as an HLS playlist of 4 s segments.
mkdir -p media/mux
rm -f media/mux/*.m2ts media/mux/*.m3u8
(cd media/mux && ff -f lavfi -i "testsrc=size=320x180:rate=15:duration=20" -f lavfi -i "sine=frequency=440:duration=20" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 120k -g 30 -c:a aac -b:a 32k -ar 22050 \
  -f hls -hls_time 4 -hls_playlist_type vod -hls_segment_filename "demo-yoga-flow-playback-%d.m2ts" \
  demo-yoga-flow-playback.m3u8)

# The exercises' short and long video: a few seconds of a moving pattern, seekable (index up front).
mkdir -p media/demo/videos
ff -f lavfi -i "testsrc2=size=320x180:rate=15:duration=6" -c:v libx264 -profile:v baseline -pix_fmt yuv420p \
  -b:v 100k -movflags +faststart -an media/demo/videos/exercise-demo.mp4
ff -i media/demo/videos/exercise-demo.mp4 -frames:v 1 media/demo/videos/exercise-demo.png

# Pictures asked of the static-file host: an exercise's demonstration, the fallback demonstration,
# the coaches' pictures and the service's small logo.
picture() { # file size background label
  ff -f lavfi -i "color=c=$3:s=$2" -frames:v 1 \
    -vf "drawtext=fontfile=$FONT:text='$4':fontcolor=white:fontsize=h/12:x=(w-text_w)/2:y=(h-text_h)/2" "$1"
}
mkdir -p media/assets/static/demos media/assets/coaches
for name in jumping-jacks hip-circles goblet-squat split-squat push-up incline-push-up knee-push-up \
  kettlebell-swing mountain-climber plank hamstring-stretch childs-pose reverse-lunge dumbbell-row \
  bench-press treadmill-run glute-bridge; do
  picture "media/assets/static/demos/$name.png" 400x300 "$PURPLE" "${name//-/ }"
done
picture media/assets/static/demos/custom-zelvora.png 400x300 0xFF6D42 "zelvora"
picture media/assets/coaches/samrivera.png 200x200 0x1e6990 "Sam"
picture media/assets/coaches/kimpark.png 200x200 0x2fb6b1 "Kim"
ff -f lavfi -i "color=c=$PURPLE:s=32x32" -frames:v 1 -vf "drawtext=fontfile=$FONT:text='Z':fontcolor=white:fontsize=24:x=(w-text_w)/2:y=(h-text_h)/2" media/assets/favicon-32x32.png
