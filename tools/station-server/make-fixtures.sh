#!/usr/bin/env bash
# Regenerates the small audio fixtures under assets/fixtures/ that the station server streams.
# The committed files are what the tests use; this script only documents how they were made.
# Needs Debian's ffmpeg (apt-get install -y ffmpeg). All sounds are synthesised here.
set -euo pipefail

root="$(cd "$(dirname "$0")/../.." && pwd)"
out="$root/assets/fixtures"
mkdir -p "$out/hls" "$out/dash"
rm -f "$out"/*.mp3 "$out"/hls/* "$out"/dash/*

# MP3 for endless progressive streams: CBR 64 kbps, 44.1 kHz mono, no ID3 tag and no Xing/Info
# frame, so the server can loop the frames without a header showing up mid-stream.
mp3() {
  ffmpeg -hide_banner -loglevel error -f lavfi -i "$1" -t "$2" -ac 1 -ar 44100 \
    -c:a libmp3lame -b:a 64k -write_xing 0 -id3v2_version 0 -write_id3v1 0 "$out/$3"
}

# A soft A-major chord (A3, C#4, E4) with a slow swell, 8 s: loops without a click.
mp3 "aevalsrc=0.16*(sin(2*PI*220*t)+0.8*sin(2*PI*277.18*t)+0.7*sin(2*PI*329.63*t))*(0.75+0.25*sin(2*PI*t/8)):s=44100" 8 chord.mp3

# A gentle two-note tone (D4 and A4 alternating each second), 6 s, for the second station.
mp3 "aevalsrc=0.22*sin(2*PI*if(lt(mod(t\,2)\,1)\,293.66\,440)*t)*(0.6+0.4*cos(2*PI*t)):s=44100" 6 tone.mp3

# A short 1.5 s blip for finite items (end-of-item behaviour).
mp3 "aevalsrc=0.2*sin(2*PI*523.25*t)*exp(-t):s=44100" 1.5 blip.mp3

# HLS: 6 MPEG-TS segments of 2 s each, AAC-LC 32 kbps mono, cut from a 12 s chord progression.
ffmpeg -hide_banner -loglevel error -f lavfi \
  -i "aevalsrc=0.18*(sin(2*PI*if(lt(t\,6)\,196\,261.63)*t)+0.7*sin(2*PI*if(lt(t\,6)\,246.94\,329.63)*t)):s=44100" \
  -t 11.95 -ac 1 -ar 44100 -c:a aac -b:a 32k -f hls -hls_time 2 -hls_playlist_type vod \
  -hls_segment_filename "$out/hls/seg%d.ts" "$out/hls/fixture.m3u8"
# fixture.m3u8 stays: the station server reads the segment names and durations from it.

# DASH: a static on-demand manifest with fMP4/AAC segments of 2 s, 8 s in all.
ffmpeg -hide_banner -loglevel error -f lavfi \
  -i "aevalsrc=0.18*sin(2*PI*349.23*t)*(0.7+0.3*sin(2*PI*t/4)):s=44100" \
  -t 8 -ac 1 -ar 44100 -c:a aac -b:a 32k -f dash -seg_duration 2 -use_template 1 -use_timeline 0 \
  -init_seg_name 'dash/init.m4s' -media_seg_name 'dash/chunk-$Number%05d$.m4s' \
  "$out/stream.mpd"
mv "$out/stream.mpd" "$out/dash/stream.mpd"

ls -l "$out" "$out/hls" "$out/dash"
du -sh "$out"
